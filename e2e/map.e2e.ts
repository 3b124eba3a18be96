import { encode } from '@googlemaps/polyline-codec';
import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test, type AppSession, type Opener, type OpenOptions } from './support/app';
import { colourDistance, dragMap as dragMapFrom, pixels, rideChoiceWithTheMap, topMap } from './support/map_view';
import { settle } from './support/quality';
import { cameToRest, oneFrame } from './support/waiting';

/**
 * Opens the app signed in. The session flag is written by the page itself and the
 * app reloaded, rather than seeded before the first load, so the journey does not
 * depend on how the harness seeds the store.
 */
async function openSignedIn(openApp: Opener, options: OpenOptions): Promise<AppSession> {
  const app = await openApp(options);
  await app.page.evaluate(() => localStorage.setItem('authentication', 'true'));
  await app.reload();
  return app;
}
const newDelhi = { latitude: 28.6304, longitude: 77.2177 };
const noida = { latitude: 28.5355, longitude: 77.391 };
const routesApi = 'https://routes.googleapis.com/directions/v2:computeRoutes';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The title and address lines of the address tile under the map. */
async function shownPlace(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText);
  const after = text.split('Set Destination')[1] ?? '';
  return after
    .split('\n')
    .map((line) => line.trim())
    // Icons are glyphs of an icon font: only lines with letters or digits are texts.
    .filter((line) => /[\p{L}\p{N}]/u.test(line) && line !== 'Next')
    .join(' / ');
}

/** Every text the address tile shows from now on, in order, without repeats. */
async function watchPlace(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __seenPlaces: string[] }).__seenPlaces = seen;
    const read = () => {
      const after = document.body.innerText.split('Set Destination')[1] ?? '';
      const place =
        after
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => /[\p{L}\p{N}]/u.test(line) && line !== 'Next')[0] ?? '';
      if (seen[seen.length - 1] !== place) seen.push(place);
    };
    read();
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seenPlaces: string[] }).__seenPlaces);
}

/** Drags the map with the mouse, in small steps, as a hand would. */
const dragMap = (page: Page, dx: number, dy: number, steps = 20) => dragMapFrom(page, dx, dy, steps, { x: 180, y: 300 });

const markerPictures = (page: Page) => page.locator('.movira-map-marker img');
const deviceDot = (page: Page) => page.locator('.movira-device-dot').last();

/**
 * The route line as drawn: from the start marker in the middle of the map it leaves to
 * the upper left (towards the destination, north-west of the device). The pixels of the
 * line's colour in that stretch, clear of the markers, and its thickness across one column.
 */
async function drawnRoute(page: Page): Promise<{ pixels: number; thickness: number }> {
  const rows = await pixels(page, { x: 0, y: 250, width: 150, height: 140 });
  const dark = (colour: string) => colourDistance(colour, '#000000') < 80;
  const column = rows.map((row) => row[75] ?? '#ffffff');
  return { pixels: rows.flat().filter(dark).length, thickness: column.filter(dark).length };
}

/** Pixels of the line's colour anywhere on the map, clear of the overlays and the markers. */
async function routePixelsAnywhere(page: Page): Promise<number> {
  const top = 150;
  const rows = await pixels(page, { x: 0, y: top, width: 360, height: 520 });
  const markers = await Promise.all((await markerPictures(page).all()).map((marker) => marker.boundingBox()));
  const onMarker = (x: number, y: number) =>
    markers.some((box) => box !== null && x >= box.x - 2 && x <= box.x + box.width + 2 && y >= box.y - 2 && y <= box.y + box.height + 2);
  let count = 0;
  rows.forEach((row, y) =>
    row.forEach((colour, x) => {
      if (colourDistance(colour, '#000000') < 80 && !onMarker(x, y + top)) count += 1;
    }),
  );
  return count;
}

/** Waits until the route line is drawn and the camera has come to rest over it. */
async function waitForRoute(page: Page) {
  await expect.poll(async () => (await drawnRoute(page)).pixels, { timeout: 20_000 }).toBeGreaterThan(100);
  await cameToRest(page, async () => (await drawnRoute(page)).pixels);
}

/** Waits until the map stands still: its markers keep their place. */
const markersAtRest = (page: Page) => cameToRest(page, async () => (await markerPictures(page).last().boundingBox())?.x);

/**
 * Opens the select-location page. With `holdGazetteer` the place table is held back until
 * `release` is called, so the first state of the page can be seen.
 */
async function openMap(
  openApp: Opener,
  options: OpenOptions & { holdGazetteer?: boolean } = {},
): Promise<AppSession & { release: () => void }> {
  const app = await openSignedIn(openApp, options);
  const { page } = app;
  let release = () => {};
  if (options.holdGazetteer) {
    const released = new Promise<void>((done) => (release = done));
    await page.route(/gazetteer_data-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
  }
  await visibleText(page, 'Ride').first().click();
  await visibleText(page, 'Select on map').click();
  await visibleText(page, 'Set Destination').waitFor();
  return { ...app, release };
}

test.describe('the select-location page', () => {
  test('reads "Loading..." and then names the city the device is in', async ({ openApp }) => {
    const app = await openMap(openApp, { geolocation: newDelhi, permissions: ['geolocation'], holdGazetteer: true });
    const { page } = app;
    expect(await shownPlace(page)).toBe('Loading... / Loading location...');
    await app.screenshot('map_select_location_loading');
    app.release();

    await visibleText(page, 'New Delhi').first().waitFor();
    expect(await shownPlace(page)).toBe('New Delhi / New Delhi');
    // The map, the fixed pin, the device dot and the two round buttons are there.
    await expect(topMap(page).isVisible()).resolves.toBe(true);
    await expect(page.locator('img[src*="mappin"]').isVisible()).resolves.toBe(true);
    await expect(button(page, 'Back').isVisible()).resolves.toBe(true);
    await expect(button(page, 'My location').isVisible()).resolves.toBe(true);
    await settle(page);
    await app.screenshot('map_select_location');
    expectNoConsoleProblems(app);
  });

  test('names the place under the new centre after a drag, never an older one, and my-location brings the camera back', async ({ openApp }) => {
    const app = await openMap(openApp, { geolocation: newDelhi, permissions: ['geolocation'] });
    const { page } = app;
    await visibleText(page, 'New Delhi').first().waitFor();
    const seen = await watchPlace(page);

    // Down and to the right: the map's centre moves north-west, to Karol Bagh.
    await dragMap(page, 300, 100);
    await expect.poll(() => shownPlace(page)).toBe('Karol Bāgh / Karol Bāgh, New Delhi');
    // Read once the camera has stopped, so a late answer for a place passed on the way would show.
    await cameToRest(page, async () => (await deviceDot(page).boundingBox())?.x);
    expect(await shownPlace(page)).toBe('Karol Bāgh / Karol Bāgh, New Delhi');
    const during = await seen();
    // Each step showed the loading text or a place; once the centre reached Karol Bagh
    // no place it had passed came back.
    expect(during.every((place) => ['New Delhi', 'Loading...', 'Karol Bāgh'].includes(place))).toBe(true);
    const firstKarolBagh = during.indexOf('Karol Bāgh');
    expect(during.slice(firstKarolBagh)).not.toContain('New Delhi');
    expect(during.at(-1)).toBe('Karol Bāgh');
    await app.screenshot('map_select_location_dragged');

    await button(page, 'My location').click();
    await expect.poll(() => shownPlace(page)).toBe('New Delhi / New Delhi');
    // The camera stands on the device again: its dot is in the middle of the map.
    const map = (await topMap(page).boundingBox())!;
    const offCentre = async () => {
      const dot = (await deviceDot(page).boundingBox())!;
      return Math.max(Math.abs(dot.x + dot.width / 2 - (map.x + map.width / 2)), Math.abs(dot.y + dot.height / 2 - (map.y + map.height / 2)));
    };
    await expect.poll(offCentre, { timeout: 15_000 }).toBeLessThan(3);
    await cameToRest(page, async () => (await deviceDot(page).boundingBox())?.x);
    expect(await offCentre()).toBeLessThan(3);
    expect(await shownPlace(page)).toBe('New Delhi / New Delhi');
    expectNoConsoleProblems(app);
  });

  test('zooms with two fingers and pans with one', async ({ openApp }) => {
    const app = await openMap(openApp, { geolocation: newDelhi, permissions: ['geolocation'] });
    const { page, context } = app;
    await visibleText(page, 'New Delhi').first().waitFor();
    await cameToRest(page, async () => (await deviceDot(page).boundingBox())?.x);
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touchPoints.map((point, id) => ({ ...point, id })) });
    // Two fingers spread around a point off the middle: the map grows around that point,
    // so the device dot (in the middle) moves away from it by the zoom factor.
    const pinch = { x: 130, y: 175 };
    const away = async () => {
      const box = (await deviceDot(page).boundingBox())!;
      return Math.hypot(box.x + box.width / 2 - pinch.x, box.y + box.height / 2 - pinch.y);
    };
    const before = await away();
    await touch('touchStart', [{ x: pinch.x - 30, y: pinch.y - 25 }, { x: pinch.x + 30, y: pinch.y + 25 }]);
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [{ x: pinch.x - 30 - i * 6, y: pinch.y - 25 - i * 5 }, { x: pinch.x + 30 + i * 6, y: pinch.y + 25 + i * 5 }]);
      await oneFrame(page);
    }
    await touch('touchEnd', []);
    await expect.poll(away).toBeGreaterThan(before * 1.5);

    const dot = deviceDot(page);
    await cameToRest(page, async () => (await dot.boundingBox())?.x);
    const dotBefore = (await dot.boundingBox())!;
    await touch('touchStart', [{ x: 100, y: 200 }]);
    for (let i = 1; i <= 15; i++) {
      await touch('touchMove', [{ x: 100 + i * 8, y: 200 + i * 6 }]);
      await oneFrame(page);
    }
    await touch('touchEnd', []);
    // The map followed the finger (120 right, 90 down): the device dot moved with it.
    await expect.poll(async () => (await dot.boundingBox())!.x - dotBefore.x).toBeGreaterThan(90);
    await expect.poll(async () => (await dot.boundingBox())!.y - dotBefore.y).toBeGreaterThan(65);
    expectNoConsoleProblems(app);
  });

  test('keeps reading "Loading..." when the permission is refused, still leads on, and asks again from my-location', async ({ openApp }) => {
    const app = await openMap(openApp, { geolocation: newDelhi, permissions: [] });
    const { page, context } = app;
    // The map and its place table are there; only the refused position is missing.
    await topMap(page).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.maplibregl-canvas').length > 0);
    await settle(page);
    expect(await shownPlace(page)).toBe('Loading... / Loading location...');
    await app.screenshot('map_select_location_denied');

    // Refused again: still nothing, nothing breaks.
    await button(page, 'My location').click();
    await settle(page);
    expect(await shownPlace(page)).toBe('Loading... / Loading location...');

    // The button asks afresh: granted now, the place of the device shows.
    await context.grantPermissions(['geolocation']);
    await button(page, 'My location').click();
    await visibleText(page, 'New Delhi').first().waitFor();

    await visibleText(page, 'Next').click();
    await rideChoiceWithTheMap(page);
    expectNoConsoleProblems(app);
  });

  test('leads on with "Next" while the place is unknown', async ({ openApp }) => {
    const app = await openMap(openApp, { permissions: [] });
    const { page } = app;
    expect(await shownPlace(page)).toBe('Loading... / Loading location...');
    await visibleText(page, 'Next').click();
    await rideChoiceWithTheMap(page);
    expectNoConsoleProblems(app);
  });

  test('lends its map to the ride choice and has it back, standing where the pin was, on the way back', async ({ openApp }) => {
    const app = await openMap(openApp, { geolocation: newDelhi, permissions: ['geolocation'] });
    const { page } = app;
    await visibleText(page, 'New Delhi').first().waitFor();
    await dragMap(page, 300, 100);
    await expect.poll(() => shownPlace(page)).toBe('Karol Bāgh / Karol Bāgh, New Delhi');
    await cameToRest(page, async () => (await deviceDot(page).boundingBox())?.x);
    const before = (await topMap(page).boundingBox())!;

    await visibleText(page, 'Next').click();
    await rideChoiceWithTheMap(page);
    // Over the whole page now, beneath the sheet.
    expect((await topMap(page).boundingBox())!.height).toBeGreaterThan(before.height);

    await page.goBack();
    await visibleText(page, 'Set Destination').waitFor();
    await expect.poll(async () => (await topMap(page).boundingBox())?.height).toBe(before.height);
    await settle(page);
    // Back where it stood: a camera anywhere else would have looked up another place.
    expect(await shownPlace(page)).toBe('Karol Bāgh / Karol Bāgh, New Delhi');
    expect(await page.locator('.maplibregl-map').count()).toBe(1);

    await visibleText(page, 'Next').click();
    await rideChoiceWithTheMap(page);
    expectNoConsoleProblems(app);
  });
});

test.describe('the route line', () => {
  const routeFrom = (origin: { latitude: number; longitude: number }) => ({
    routes: [
      {
        duration: '1250s',
        staticDuration: '1200s',
        distanceMeters: 21000,
        polyline: {
          encodedPolyline: encode(
            [
              [origin.latitude, origin.longitude],
              [28.58, 77.3],
              [newDelhi.latitude, newDelhi.longitude],
            ],
            5,
          ),
        },
      },
    ],
  });

  const originsOf = (requests: { body: unknown }[]) =>
    requests.map((request) => (request.body as { origin: { location: { latLng: unknown } } }).origin.location.latLng);

  test('draws the route from the device to the destination with both markers, and a pan sends no new request', async ({ openApp }) => {
    const app = await openSignedIn(openApp, { geolocation: noida, permissions: ['geolocation'] });
    const routes = await app.fake(routesApi, { body: routeFrom(noida) });
    const { page } = app;
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    // "Next" hands on the place under the pin once the map has landed on the device.
    for (let tries = 0; tries < 150 && !/^Noida/.test(await shownPlace(page)); tries++) await page.waitForTimeout(100);
    expect(await shownPlace(page)).toMatch(/^Noida/);
    await visibleText(page, 'Next').click();

    await waitForRoute(page);
    // One line in the theme's primary colour (black), 3 wide (a little more across a slanted line).
    const route = await drawnRoute(page);
    expect(route.pixels).toBeGreaterThan(100);
    expect(route.thickness).toBeGreaterThanOrEqual(2);
    expect(route.thickness).toBeLessThanOrEqual(6);
    expect(await markerPictures(page).count()).toBe(2);

    // Before the device was known the line started at the map's start point; then at the device.
    await expect.poll(() => originsOf(routes.requests)).toEqual([
      { latitude: 30.033333, longitude: 31.233334 },
      { latitude: noida.latitude, longitude: noida.longitude },
    ]);
    for (const request of routes.requests) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-goog-api-key']).toBe('e2e-fake-maps-key');
      expect(request.headers['x-goog-fieldmask']).toBe(
        'routes.duration,routes.staticDuration,routes.distanceMeters,routes.polyline.encodedPolyline',
      );
    }
    expect(routes.requests[1]?.body).toEqual({
      origin: { location: { latLng: { latitude: noida.latitude, longitude: noida.longitude } } },
      // The picked place: the pin stood on the device.
      destination: { location: { latLng: { latitude: noida.latitude, longitude: noida.longitude } } },
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_UNAWARE',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
      units: 'METRIC',
    });
    await app.screenshot('map_route');

    await dragMap(page, -200, 150, 30);
    await dragMap(page, 150, -250, 30);
    await markersAtRest(page);
    expect(routes.requests).toHaveLength(2);
    expect(await routePixelsAnywhere(page)).toBeGreaterThan(100);
    expect(await markerPictures(page).count()).toBe(2);
    expectNoConsoleProblems(app);
  });

  test('draws both markers and no line when the service answers 500', async ({ openApp }) => {
    const app = await openSignedIn(openApp, { geolocation: noida, permissions: ['geolocation'] });
    const routes = await app.fake(routesApi, { status: 500, body: { error: { code: 500 } } });
    const { page } = app;
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    await visibleText(page, 'Next').click();
    await page.waitForFunction(() => document.querySelectorAll('.movira-map-marker img').length === 2);
    // Asked from the start point and again from the device, as when it answers; a later state of
    // the map may ask again after the failure, and is refused as well.
    await expect.poll(() => routes.requests.length).toBeGreaterThanOrEqual(2);
    await markersAtRest(page);
    expect((await drawnRoute(page)).pixels).toBe(0);
    expect(await markerPictures(page).count()).toBe(2);
    await app.screenshot('map_route_failed');
    // The browser itself reports the failed answer; the app adds nothing.
    app.allowProblems(/the server responded with a status of 500/);
    expectNoConsoleProblems(app);
  });

  test('draws both markers and no line when the service does not answer within 30 seconds', async ({ openApp }) => {
    const app = await openSignedIn(openApp, { geolocation: noida, permissions: ['geolocation'] });
    // The answers come when the journey lets them: after the app's 30 seconds, on its stepped clock.
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    const routes = await app.fake(routesApi, { body: routeFrom(noida), hold: answered });
    const { page } = app;
    await page.clock.install();
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    await visibleText(page, 'Next').click();
    await page.waitForFunction(() => document.querySelectorAll('.movira-map-marker img').length === 2);
    await expect.poll(() => routes.requests.length).toBe(2);
    // The map asks again after the time-out, as after any failure. Those attempts fail too, and
    // the fake reads its answer when a request arrives, so this comes before the clock moves:
    // what could be drawn is then only the two late answers, released once the time is up.
    routes.respondWith({ abort: true });
    app.allowProblems(/net::ERR_FAILED/);
    await page.clock.fastForward(30_500);
    answer();
    await markersAtRest(page);
    expect((await drawnRoute(page)).pixels).toBe(0);
    expect(await markerPictures(page).count()).toBe(2);
    expectNoConsoleProblems(app);
  });
});
