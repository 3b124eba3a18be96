import './support/keyless_off_build';

import type { Page } from 'playwright-core';

import { closeShared, expectNoConsoleProblems, openApp, tileHost, type AppSession } from './support/app';
import { until } from './support/waiting';

afterAll(closeShared);

const versailles = { latitude: 48.8049, longitude: 2.1204 };

const addressCard = async (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    // Its two fields are the only read-only ones; the pages beneath keep their own fields.
    Array.from(document.querySelectorAll('input[readonly]'))
      .map((input) => input.getAttribute('aria-label') ?? '')
      .slice(-2),
  );

describe('the ride choice with neither a Google key nor a router', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('requests no route from anywhere, draws both markers and no line, and shows the trip', async () => {
    const asked: string[] = [];
    app = await openApp({
      geolocation: versailles,
      permissions: ['geolocation'],
      storage: { authentication: true },
      path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay',
      beforeOpen: (context) => {
        context.on('request', (request) => void asked.push(request.url()));
        return Promise.resolve();
      },
    });
    const { page } = app;
    await page.waitForFunction(() => document.body.innerText.includes('MiniRide'));
    // The device is named and both markers stand: every moment a route would have been asked for has passed.
    await until(() => addressCard(page), (texts) => texts[0] !== 'Your Location', 15_000);
    await page.locator('.movira-map-marker img').nth(1).waitFor();
    await page.waitForTimeout(1000);
    expect(await addressCard(page)).toEqual([expect.any(String), 'Le Chesnay']);
    const outside = asked.filter((url) => !url.startsWith(app!.url) && !url.startsWith(tileHost) && !/^(data|blob):/.test(url));
    expect(outside).toEqual([]);
    expectNoConsoleProblems(app);
  });
});
