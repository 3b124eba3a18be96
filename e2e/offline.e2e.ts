import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test } from './support/app';

const newDelhi = { latitude: 28.6304, longitude: 77.2177 };

const inFront = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).and(inFront(page)).locator('visible=true').first();

/** Waits until the service worker has cached the app and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, {
    timeout: 30_000,
  });
}

test.describe('the installable web app', () => {
  test('links a manifest that a phone can install: name, icons, theme colour, standalone', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = await page.evaluate((path) => fetch(path).then((response) => response.json()), href!);
    expect(manifest).toMatchObject({ name: 'Movira', display: 'standalone', start_url: '/', theme_color: '#FFFFFF' });
    const sizes = (manifest as { icons: { src: string; sizes: string }[] }).icons.map((icon) => icon.sizes);
    expect(sizes).toEqual(['192x192', '512x512']);
    // Each icon is there and is a picture of its stated size.
    for (const icon of (manifest as { icons: { src: string; sizes: string }[] }).icons) {
      const size = await page.evaluate(
        (src) =>
          new Promise<string>((done) => {
            const image = new Image();
            image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => done('broken');
            image.src = src;
          }),
        icon.src,
      );
      expect(size).toBe(icon.sizes);
    }
    expectNoConsoleProblems(app);
  });

  test('opens with no network after the first visit, and still books a ride', async ({ openApp }) => {
    const app = await openApp({ storage: { authentication: true }, geolocation: newDelhi, permissions: ['geolocation'] });
    const { page, context } = app;
    await visibleText(page, 'Where are you heading?').waitFor();
    await installed(page);

    await context.setOffline(true);
    await app.reload();
    await visibleText(page, 'Where are you heading?').waitFor();
    // The pictures, the app's face and the icon font came from the cache.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
    const loadedFaces = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families;
    });
    expect(loadedFaces).toEqual(expect.arrayContaining(['ProductSans', 'ProductSans-Medium', 'material']));

    await page.getByRole('button', { name: 'Ride', exact: true }).click();
    await visibleText(page, 'Book a Ride').waitFor();
    await visibleText(page, 'Select on map').click();
    await visibleText(page, 'Set Destination').waitFor();
    // The place-name table is part of what was cached: the city is named offline.
    await visibleText(page, 'New Delhi').waitFor();
    await visibleText(page, 'Next').click();
    await page.locator('.maplibregl-map').and(inFront(page)).last().waitFor();
    await app.screenshot('offline_ride_choice');
    // And the ride is booked: the ride info sheet follows the offer at once.
    await visibleText(page, 'MiniRide').click();
    await visibleText(page, 'Search my Ride').click();
    await visibleText(page, 'Ride arriving in').waitFor();
    await app.screenshot('offline_ride_booked');
    // With no network the route cannot be fetched: the browser reports the refused request, nothing else.
    app.allowProblems(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    expectNoConsoleProblems(app);
  });

});
