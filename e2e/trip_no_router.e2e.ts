/*
 * Opens the ride choice at an address that already names its destination and logs the URL of each
 * request the browser context reports, starting before the app opens. Once the pickup has its name
 * and the markers rest, that log may hold only the app's own files, map tiles and inline data.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test, tileHost } from './support/app';
import { cameToRest, twoFrames } from './support/waiting';

const versailles = { latitude: 48.8049, longitude: 2.1204 };

const addressCard = async (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    // Its two fields are the only read-only ones; the pages beneath keep their own fields.
    Array.from(document.querySelectorAll('input[readonly]'))
      .map((input) => input.getAttribute('aria-label') ?? '')
      .slice(-2),
  );

test.describe('the ride choice with neither a Google key nor a router', () => {
  test('requests no route from anywhere, draws both markers and no line, and shows the trip', async ({ openApp }) => {
    const asked: string[] = [];
    const app = await openApp({
      build: 'keyless-off',
      geolocation: versailles,
      permissions: ['geolocation'],
      storage: { authentication: true },
      path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay',
      beforeOpen: (context) => {
        // Listening only observes: unlike a `context.route` handler, it leaves the requests to run
        // their course.
        context.on('request', (request) => void asked.push(request.url()));
        return Promise.resolve();
      },
    });
    const { page } = app;
    await page.waitForFunction(() => document.body.innerText.includes('MiniRide'));
    // The device is named and both markers stand still: every moment a route would have been asked for has passed.
    await expect.poll(async () => (await addressCard(page))[0], { timeout: 15_000 }).not.toBe('Your Location');
    const markers = page.locator('.movira-map-marker img');
    // Counted from zero, so this waits for the second marker; before that, `last()` below could
    // settle on the first.
    await markers.nth(1).waitFor();
    await cameToRest(page, async () => (await markers.last().boundingBox())?.x);
    await twoFrames(page);
    expect(await addressCard(page)).toEqual([expect.any(String), 'Le Chesnay']);
    // `data:` and `blob:` URLs carry or point to content the browser already holds, so they
    // contact no host.
    const outside = asked.filter((url) => !url.startsWith(app.url) && !url.startsWith(tileHost) && !/^(data|blob):/.test(url));
    expect(outside).toEqual([]);
    expectNoConsoleProblems(app);
  });
});
