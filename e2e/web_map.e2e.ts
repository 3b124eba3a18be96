import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, geocodingApi, test, tileHost, type AppSession, type Opener } from './support/app';
import { roadTile } from './support/fake_tiles';
import { colourDistance, mapBox, offsetOf, pixelAt, pixels, topMap, type Box } from './support/map_view';
import { cameToRest, pauseClockAhead, twoFrames } from './support/waiting';

const paris = { latitude: 48.8566, longitude: 2.3522 };
// On the coast of Tel Aviv as the offline land data draws it: sea to the west, land to the east.
const telAvivCoast = { latitude: 32.08, longitude: 34.755 };
const colours = { land: '#f8f8f8', water: '#e9e9e9', road: '#ffffff', label: '#666666' };
// The library's zoom for the app's zoom 14, where every map starts and lands on the device.
const libraryZoom = 13;

// The category tiles read "Ride" in every language.
const texts = {
  en: { ride: 'Ride', selectOnMap: en.selectOnMap },
  ar: { ride: 'Ride', selectOnMap: ar.selectOnMap },
};

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

type MapOptions = { geolocation?: { latitude: number; longitude: number }; language?: 'en' | 'ar'; offline?: boolean };

/** Refusals the browser itself reports in the console; `refused` lists what was refused. */
function refusalNotes(app: AppSession) {
  const refused: string[] = [];
  app.page.on('requestfailed', (request) => refused.push(request.url()));
  // The browser's own line for each refused request.
  app.allowProblems(/net::ERR_BLOCKED_BY_CLIENT/);
  return {
    refused,
    /** The console problems, less those lines. */
    problems: () => app.problems,
  };
}

/** Opens the select-location page signed in, with the device at `geolocation`. */
async function openSelectLocation(openApp: Opener, { geolocation = paris, language = 'en', offline = false }: MapOptions = {}) {
  const app = await openApp({
    storage: { authentication: true, ...(language === 'ar' ? { current_language: 'ar' } : {}) },
    geolocation,
    permissions: ['geolocation'],
  });
  const notes = refusalNotes(app);
  if (offline) {
    // No network at all: the tile source and the Geocoding API are refused like the rest.
    await app.context.route(`${tileHost}/**`, (route) => route.abort('blockedbyclient'));
    await app.context.route(geocodingApi, (route) => route.abort('blockedbyclient'));
  }
  const { page } = app;
  await visibleText(page, texts[language].ride).first().click();
  await visibleText(page, texts[language].selectOnMap).click();
  await topMap(page).waitFor();
  return { app, page, ...notes };
}

/** The place the address tile under the map names: its title and its address line. */
const shownPlace = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const after = document.body.innerText.split('Set Destination')[1] ?? '';
    return after
      .split('\n')
      .map((line) => line.trim())
      // Icons are glyphs of an icon font: only lines with letters or digits are texts.
      .filter((line) => /[\p{L}\p{N}]/u.test(line) && line !== 'Next')
      .slice(0, 2)
      .join(' / ');
  });

/** Waits until the address tile's title is `title`. */
async function waitForPlace(page: Page, title: string) {
  await expect.poll(async () => (await shownPlace(page)).split(' / ')[0], { message: 'the place under the pin', timeout: 20_000 }).toBe(title);
}

/**
 * A count of requests once the camera stands still and the count has stayed the same over a
 * second of it (the lookup for where the camera rests is sent after it stops).
 */
async function settledCount(page: Page, count: () => number): Promise<number> {
  await cameToRest(page, async () => (await page.locator('.movira-device-dot').last().boundingBox())?.x);
  let seen = count();
  await expect
    .poll(
      () => {
        const now = count();
        const same = now === seen;
        seen = now;
        return same;
      },
      { message: 'requests kept coming', intervals: [1_000], timeout: 15_000 },
    )
    .toBe(true);
  return seen;
}

/** The map's middle, where the camera target is drawn. */
const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Waits until the map has drawn the land there (the land data arrives after the map). */
async function waitForColour(page: Page, point: { x: number; y: number }, colour: string) {
  await expect.poll(() => pixelAt(page, point), { message: `the colour at ${point.x},${point.y}`, timeout: 15_000 }).toBe(colour);
}

/** The map's rows above the round buttons, beside the middle column where the pin and the device dot stand. */
async function mapPixelsBesidePin(page: Page) {
  const box = await mapBox(page);
  const rows = await pixels(page, { x: box.x, y: box.y, width: box.width, height: box.height - 100 });
  const middle = box.width / 2;
  return rows.flatMap((row) => row.filter((_colour, x) => Math.abs(x - middle) > 30));
}

test.describe('the browser map with no network', () => {
  test('paints the land of Paris in the land colour and names the town on the map', async ({ openApp }) => {
    const opened = await openSelectLocation(openApp, { offline: true });
    const { app } = opened;
    const { page } = opened;
    await waitForPlace(page, 'Paris');
    const box = await mapBox(page);
    const centre = centreOf(box);
    // Beside the pin, over the city.
    await waitForColour(page, { x: centre.x + 60, y: centre.y + 60 }, colours.land);
    // The town's name is drawn in the label colour, from the app's own font.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expect
      .poll(async () => (await mapPixelsBesidePin(page)).filter((colour) => colourDistance(colour, colours.label) < 24).length)
      .toBeGreaterThanOrEqual(20);
    expect(await shownPlace(page)).toBe('Paris / Paris');
    await app.screenshot('web_map_offline');
    // Only the tile source was refused (the town table named the place: no Geocoding request got through).
    expect(opened.refused.every((url) => url.startsWith(tileHost) || url.startsWith('https://maps.googleapis.com/'))).toBe(true);
    expect(opened.problems()).toEqual([]);
  });

  test('paints the sea in the water colour and the coast in the land colour', async ({ openApp }) => {
    const opened = await openSelectLocation(openApp, { offline: true, geolocation: telAvivCoast });
    const { app } = opened;
    const { page } = opened;
    await waitForPlace(page, 'Tel Aviv');
    const centre = centreOf(await mapBox(page));
    await waitForColour(page, { x: centre.x + 120, y: centre.y }, colours.land);
    expect(await pixelAt(page, { x: centre.x - 120, y: centre.y })).toBe(colours.water);
    await app.screenshot('web_map_offline_coast');
    expect(opened.problems()).toEqual([]);
  });

  test('shows no scale bar, zoom buttons or compass', async ({ openApp }) => {
    const opened = await openSelectLocation(openApp, { offline: true });
    const { page } = opened;
    await waitForPlace(page, 'Paris');
    const controls = page.locator('.maplibregl-ctrl-scale, .maplibregl-ctrl-group, .maplibregl-ctrl-zoom-in, .maplibregl-ctrl-compass');
    expect(await controls.count()).toBe(0);
    expect(await page.evaluate(() => /\b\d+ (m|km)\b/.test(document.body.innerText))).toBe(false);
    expect(opened.problems()).toEqual([]);
  });

  const moves: [string, (page: Page) => Promise<void>][] = [
    ['zooming by wheel', async (page: Page) => page.mouse.wheel(0, -400)],
    [
      'flying back to the device',
      async (page: Page) => {
        await page.mouse.move(180, 300);
        await page.mouse.down();
        await page.mouse.move(260, 360, { steps: 5 });
        await page.mouse.up();
        await page.getByRole('button', { name: 'My location', exact: true }).click();
      },
    ],
    [
      'in the middle of a drag',
      async (page: Page) => {
        await page.mouse.move(180, 300);
        await page.mouse.down();
        await page.mouse.move(240, 340, { steps: 4 });
      },
    ],
  ];
  for (const [name, move] of moves) {
    test(`leaves a map ${name} without an error`, async ({ openApp }) => {
      const opened = await openSelectLocation(openApp, { offline: true });
      const { page } = opened;
      await waitForPlace(page, 'Paris');
      const back = (await page.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
      await page.mouse.move(180, 300);
      await move(page);
      // At once (well within the 100 ms after the gesture), while the map still moves.
      await page.mouse.up();
      await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
      await visibleText(page, 'Select on map').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length === 0);
      // Some frames later: nothing left behind throws.
      await twoFrames(page);
      expect(opened.problems()).toEqual([]);
    });
  }
});

test.describe('the browser map with a tile source', () => {
  async function fakeTiles(session: AppSession) {
    const tile = roadTile('Rue des Essais');
    const requests: string[] = [];
    await session.context.route(`${tileHost}/**`, async (route) => {
      const url = route.request().url();
      requests.push(url);
      const cors = { 'Access-Control-Allow-Origin': '*' };
      if (url === `${tileHost}/planet`) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: cors,
          body: JSON.stringify({
            tilejson: '3.0.0',
            tiles: [`${tileHost}/planet/{z}/{x}/{y}.pbf`],
            minzoom: 0,
            maxzoom: 14,
            attribution: '© Movira test tiles',
          }),
        });
      }
      return route.fulfill({ status: 200, contentType: 'application/x-protobuf', headers: cors, body: tile });
    });
    return requests;
  }

  for (const language of ['en', 'ar'] as const) {
    test(`draws the roads of the tiles in the road colour, credited at the bottom end (${language})`, async ({ openApp }) => {
      const app = await openApp({
        storage: { authentication: true, ...(language === 'ar' ? { current_language: 'ar' } : {}) },
        geolocation: paris,
        permissions: ['geolocation'],
      });
      const requests = await fakeTiles(app);
      const { page } = app;
      await visibleText(page, texts[language].ride).first().click();
      await visibleText(page, texts[language].selectOnMap).click();
      await waitForPlace(page, 'Paris');

      // Every tile has a road across its middle: some row of the map is white from edge to
      // edge, but for the street's name written along it.
      const whiteRow = async () => {
        const box = await mapBox(page);
        const rows = await pixels(page, { x: box.x, y: box.y, width: box.width, height: box.height - 100 });
        return rows.findIndex((row) => row.filter((colour) => colour === colours.road).length > row.length * 0.4);
      };
      await expect.poll(whiteRow, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
      expect(requests.some((url) => /\/planet\/\d+\/\d+\/\d+\.pbf$/.test(url))).toBe(true);

      const attribution = page.locator('.maplibregl-ctrl-attrib');
      await expect(attribution.innerText()).resolves.toContain('© Movira test tiles');
      const credit = (await attribution.boundingBox())!;
      const box = await mapBox(page);
      expect(Math.round(credit.y + credit.height)).toBe(Math.round(box.y + box.height));
      if (language === 'en') expect(Math.round(credit.x + credit.width)).toBe(Math.round(box.x + box.width));
      else expect(Math.round(credit.x)).toBe(Math.round(box.x));
      await app.screenshot(`web_map_tiles_${language}`);
      expect(app.problems).toEqual([]);
    });
  }

  test('draws the offline map in Arabic too', async ({ openApp }) => {
    const opened = await openSelectLocation(openApp, { offline: true, language: 'ar' });
    const { app } = opened;
    const { page } = opened;
    await page.waitForFunction(() => document.body.innerText.includes('Paris'));
    const centre = centreOf(await mapBox(page));
    await waitForColour(page, { x: centre.x + 60, y: centre.y + 60 }, colours.land);
    await app.screenshot('web_map_offline_ar');
    expect(opened.problems()).toEqual([]);
  });
});

test.describe('street names from the Geocoding API', () => {
  /** A fake API that names a street after the point it is asked about. */
  async function fakeGeocoding(session: AppSession, status = 200) {
    const asked: { latitude: number; longitude: number; key: string | null }[] = [];
    await session.context.route(geocodingApi, (route) => {
      const url = new URL(route.request().url());
      const [latitude = 0, longitude = 0] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
      asked.push({ latitude, longitude, key: url.searchParams.get('key') });
      if (status !== 200) return route.fulfill({ status, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'error' });
      const number = String(Math.round(Math.abs(longitude - paris.longitude) * 10_000));
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          status: 'OK',
          results: [
            {
              formatted_address: `${number} Rue de Rivoli, 75004 Paris, France`,
              address_components: [
                { long_name: number, short_name: number, types: ['street_number'] },
                { long_name: 'Rue de Rivoli', short_name: 'Rue de Rivoli', types: ['route'] },
                { long_name: 'Paris', short_name: 'Paris', types: ['locality', 'political'] },
                { long_name: 'Île-de-France', short_name: 'IDF', types: ['administrative_area_level_1', 'political'] },
                { long_name: 'France', short_name: 'FR', types: ['country', 'political'] },
                { long_name: '75004', short_name: '75004', types: ['postal_code'] },
              ],
            },
          ],
        }),
      });
    });
    return asked;
  }

  async function open(openApp: Opener) {
    const app = await openApp({ storage: { authentication: true }, geolocation: paris, permissions: ['geolocation'] });
    return app;
  }

  test('shows the street and the full address, and follows a drag of 150 with one new request', async ({ openApp }) => {
    const session = await open(openApp);
    const asked = await fakeGeocoding(session);
    const { page } = session;
    await page.clock.install();
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    // The flight to the device may still send the lookup for where it ended.
    await waitForPlace(page, '0 Rue de Rivoli');
    const before = await settledCount(page, () => asked.length);
    await waitForPlace(page, '0 Rue de Rivoli');
    expect(await shownPlace(page)).toBe('0 Rue de Rivoli / 0 Rue de Rivoli, Paris, Île-de-France, 75004');
    expect(asked.every((request) => request.key === 'e2e-fake-maps-key')).toBe(true);

    // 150 to the left, held still before release so the map does not glide on:
    // the map's centre moves 150 to the east. On a stopped clock, a frame of the page's time a
    // step: a busy machine cannot stretch the gesture into pauses the map would take for rests.
    await pauseClockAhead(page, 50);
    await page.mouse.move(250, 300);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(250 - (150 * i) / 20, 300);
      // A hand's pace: one step a frame.
      await page.clock.runFor(16);
    }
    // Held still before the release, for less than a rest: the map glides on after a quick release.
    await page.clock.runFor(250);
    await page.mouse.up();
    await page.clock.resume();
    const pixelsPerDegree = offsetOf({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, libraryZoom).x;
    const expected = paris.longitude + 150 / pixelsPerDegree;
    await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(before);
    await expect.poll(async () => (await shownPlace(page)).startsWith('0 Rue'), { message: 'the place followed the drag', timeout: 20_000 }).toBe(false);
    // The camera rested once: one request, for where it rests, and its answer shown.
    expect(await settledCount(page, () => asked.length)).toBe(before + 1);
    const last = asked.at(-1)!;
    expect(last.longitude).toBeCloseTo(expected, 3);
    expect(last.latitude).toBeCloseTo(paris.latitude, 3);
    const number = String(Math.round(Math.abs(last.longitude - paris.longitude) * 10_000));
    await waitForPlace(page, `${number} Rue de Rivoli`);
    await session.screenshot('web_map_street_name');
    expect(session.problems).toEqual([]);
  });

  test('names the town when the API answers 500', async ({ openApp }) => {
    const session = await open(openApp);
    const asked = await fakeGeocoding(session, 500);
    const { page } = session;
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    await waitForPlace(page, 'Paris');
    expect(await shownPlace(page)).toBe('Paris / Paris');
    expect(asked.length).toBeGreaterThan(0);
    // The browser itself reports the failed answer; the app adds nothing.
    session.allowProblems(/the server responded with a status of 500/);
    expect(session.problems).toEqual([]);
  });
});
