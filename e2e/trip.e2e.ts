import { encode } from '@googlemaps/polyline-codec';
import type { Page, Request, Route } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, osrmHost, photonHost, routesApi, test, type AppSession, type Opener, type OpenOptions } from './support/app';
import { colourDistance, dragMap as dragMapFrom, pixels } from './support/map_view';
import { cameToRest, slowClock, twoFrames } from './support/waiting';
import { pressInSheet } from './support/sheet';

// The build without a Google key: the route comes from the OSRM server of its default setting.
const osrm = `${osrmHost}/route/v1/driving/**`;

const versailles = { latitude: 48.8049, longitude: 2.1204 };
const signedIn = { authentication: true };

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** An OSRM answer whose line leaves the device north-east, bends back and ends north of it at the pin. */
const osrmAnswer = (from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }) => ({
  code: 'Ok',
  routes: [
    {
      geometry: encode(
        [
          [from.latitude, from.longitude],
          [(from.latitude + to.latitude) / 2, from.longitude + 0.012],
          [to.latitude, to.longitude],
        ],
        5,
      ),
      distance: 2500.4,
      duration: 310.2,
      legs: [],
    },
  ],
  waypoints: [],
});

type Answer = { status?: number; body: unknown };

/** A faked service that records what it was asked; set up before the app starts, so its first request is caught too. */
function fakeService(answer: Answer) {
  const requests: { url: string; method: string }[] = [];
  const service = {
    requests,
    /** How many answers have gone back to the page. */
    answered: 0,
    async handle(route: Route, request: Request) {
      requests.push({ url: request.url(), method: request.method() });
      await route
        .fulfill({
          status: answer.status ?? 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
        })
        .catch(() => undefined);
      service.answered += 1;
    },
  };
  return service;
}

async function open(openApp: Opener, options: OpenOptions & { router?: Answer }) {
  const router = fakeService(options.router ?? { body: osrmAnswer(versailles, { latitude: 48.8219, longitude: 2.1204 }) });
  const google = fakeService({ body: {} });
  // The build's default geocoder finds nothing, so the town table names the places, as with the Geocoding API.
  const geocoder = fakeService({ body: { type: 'FeatureCollection', features: [] } });
  const app = await openApp({
    build: 'keyless',
    geolocation: versailles,
    permissions: ['geolocation'],
    ...options,
    storage: { ...signedIn, ...options.storage },
    beforeOpen: async (context) => {
      await context.route(osrm, (route, request) => router.handle(route, request));
      await context.route(routesApi, (route, request) => google.handle(route, request));
      await context.route(`${photonHost}/**`, (route, request) => geocoder.handle(route, request));
    },
  });
  return { app, router, google };
}

/** The title line of the place under the select-location pin. */
async function pinPlace(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText);
  const after = text.split('Set Destination')[1] ?? '';
  return after.split('\n').map((line) => line.trim()).filter((line) => /[\p{L}\p{N}]/u.test(line))[0] ?? '';
}

/** The texts of the ride choice's address card: pickup, then destination. */
const addressCard = async (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    // Its two fields are the only read-only ones; the pages beneath keep their own fields.
    Array.from(document.querySelectorAll('input[readonly]'))
      .map((input) => input.getAttribute('aria-label') ?? '')
      .slice(-2),
  );

/** The two places of the ride info sheet's trip section. */
async function tripPlaces(page: Page, s: Record<keyof typeof en, string> = en): Promise<{ pickup: string; dropOff: string }> {
  const text = await page.evaluate(() => document.body.innerText);
  const lines = (text.split(s.tripDetails)[1] ?? '').split('\n').map((line) => line.trim()).filter((line) => line !== '');
  const after = (label: string) => lines[lines.indexOf(label) + 1] ?? '';
  return { pickup: after(s.pickupLocation), dropOff: after(s.dropOffLocation) };
}

/**
 * The route's dark pixels where the faked line bends: east of the device, between it and the
 * pin to its north (a straight line from the device to the pin would leave this box empty).
 */
async function bendPixels(page: Page): Promise<number> {
  const rows = await pixels(page, { x: 215, y: 240, width: 120, height: 130 });
  return rows.flat().filter((colour) => colourDistance(colour, '#000000') < 80).length;
}

/** Drags the map with the mouse, in small steps, as a hand would. */
// Above the sheet and clear of the address card.
const dragMap = (page: Page, dx: number, dy: number, steps = 25) => dragMapFrom(page, dx, dy, steps, { x: 180, y: 150 });

/**
 * Books the chosen ride. Six seconds on, the ride is done and its sheet gone: they pass on the
 * page's clock, slowed, so the journey's look at the ride info sheet fits in them on a busy machine.
 */
async function searchMyRide(page: Page, label: string) {
  await page.clock.install();
  await slowClock(page);
  await visibleText(page, label).click();
}

const markers = (page: Page) => page.locator('.movira-map-marker img');

/** Waits until the map stands still: its markers keep their place, so whatever a move would set off has been set off. */
async function markersAtRest(page: Page) {
  await cameToRest(page, async () => (await markers(page).last().boundingBox())?.x);
  await twoFrames(page);
}

const routeUrlOf = (request: { url: string }) => decodeURIComponent(new URL(request.url).pathname).split('/driving/')[1];

const fromDevice = <R extends { url: string }>(requests: R[]) => requests.filter((request) => routeUrlOf(request)?.startsWith('2.120400,48.804900;'));

const positionInAddress = (app: AppSession) => {
  const to = new URL(app.path(), 'http://x').searchParams.get('to') ?? '';
  const [latitude = NaN, longitude = NaN] = to.split(',').map(Number);
  return { latitude, longitude };
};

const osrmCredit = 'OSRM \u00a9 OpenStreetMap contributors';
const waitForRideChoice = (page: Page) => page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length >= 1 && document.body.innerText.includes('MiniRide'));

test.describe('the picked destination, with no Google key', () => {
  test('"Next" carries the pin to the ride choice: its name in the address card and the ride info sheet, and the route line to it', async ({ openApp }) => {
    const opened = await open(openApp, {});
    const { app } = opened;
    const { page } = app;
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    // The map starts over New Delhi, then lands on the device.
    await expect.poll(() => pinPlace(page), { timeout: 15_000 }).toBe('Versailles');
    const devicePlace = 'Versailles';
    // The pin goes some two kilometres north, to the next town.
    await dragMap(page, 0, 300);
    let picked = '';
    await expect
      .poll(async () => !['Versailles', 'Loading...', 'New Delhi', ''].includes((picked = await pinPlace(page))), { timeout: 15_000 })
      .toBe(true);
    expect(picked).not.toBe(devicePlace);
    await visibleText(page, 'Next').click();
    await waitForRideChoice(page);

    expect(app.path()).toMatch(/^\/select-ride\/ride\?to=48\.8\d*,2\.1\d*&name=/);
    expect(new URL(app.path(), 'http://x').searchParams.get('name')).toBe(picked);
    const to = positionInAddress(app);
    expect(to.latitude).toBeGreaterThan(versailles.latitude + 0.01);

    // The pickup is the device's place once the map has named it.
    await expect.poll(() => addressCard(page), { timeout: 15_000 }).toEqual([devicePlace, picked]);

    // One request per origin and destination: from the device to the picked place, longitude first.
    await expect.poll(() => fromDevice(opened.router.requests).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const asked = fromDevice(opened.router.requests);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.method).toBe('GET');
    expect(asked[0]?.url).toBe(
      `${osrmHost}/route/v1/driving/2.120400,48.804900;${to.longitude.toFixed(6)},${to.latitude.toFixed(6)}?overview=full&geometries=polyline`,
    );
    // The faked geometry is what is drawn: it bends east of the straight way.
    await expect.poll(() => bendPixels(page), { timeout: 15_000 }).toBeGreaterThan(40);
    await expect(markers(page)).toHaveCount(2);
    expect(opened.google.requests).toEqual([]);

    // Panning sends no new request.
    await markersAtRest(page);
    const before = opened.router.requests.length;
    await dragMap(page, -120, 60);
    await markersAtRest(page);
    expect(opened.router.requests).toHaveLength(before);

    await visibleText(page, 'MiniRide').click();
    await searchMyRide(page, 'Search my Ride');
    await visibleText(page, 'Drop off Location').waitFor();
    expect(await tripPlaces(page)).toEqual({ pickup: devicePlace, dropOff: picked });
    expectNoConsoleProblems(app);
  });

  test('keeps the destination over a reload, and a shared address without a name shows its position', async ({ openApp }) => {
    const opened = await open(openApp, { path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay%20Station' });
    const { app } = opened;
    const { page } = app;
    await waitForRideChoice(page);
    await expect.poll(async () => (await addressCard(page))[1]).toBe('Le Chesnay Station');
    await app.reload();
    await waitForRideChoice(page);
    expect(app.path()).toBe('/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay%20Station');
    await expect.poll(async () => (await addressCard(page))[1]).toBe('Le Chesnay Station');
    // Until the device is located the page asks for the route from its fixed start point, and it
    // asks again once it is; the fake answers both with the same line.
    await expect.poll(() => opened.router.requests.at(-1)?.url ?? '').toContain('2.120400,48.804900;2.120400,48.821900?');
    await expect.poll(() => bendPixels(page), { timeout: 15_000 }).toBeGreaterThan(40);

    await page.goto(new URL('/select-ride/ride?to=48.8219,2.1204', app.url).toString());
    await waitForRideChoice(page);
    await expect.poll(async () => (await addressCard(page))[1]).toBe('48.8219, 2.1204');
    expectNoConsoleProblems(app);
  });

  for (const [what, path] of [
    ['a position off the globe', '/select-ride/ride?to=148.8219,2.1204&name=Nowhere'],
    ['something else', '/select-ride/ride?to=javascript%3Aalert(1)&name=Nowhere'],
  ] as const) {
    test(`drops ${what}: the page keeps its demo places and its demo end of the route`, async ({ openApp }) => {
      const opened = await open(openApp, { path });
      const { app } = opened;
      const { page } = app;
      await waitForRideChoice(page);
      await expect.poll(() => addressCard(page)).toEqual(['Your Location', 'Connaught Place, New Delhi-110001']);
      await expect.poll(() => opened.router.requests.length, { timeout: 15_000 }).toBeGreaterThan(0);
      for (const request of opened.router.requests) expect(routeUrlOf(request)).toMatch(/;77\.217700,28\.630400$/);
      await expect(page.getByText('Nowhere')).toHaveCount(0);
      expectNoConsoleProblems(app);
    });
  }

  test('credits the routing service beside the map while its line is on screen', async ({ openApp }) => {
    const { app } = await open(openApp, { path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay' });
    const { page } = app;
    await waitForRideChoice(page);
    await expect.poll(() => bendPixels(page), { timeout: 15_000 }).toBeGreaterThan(40);
    // One part of the map's credit line, beside the tiles' and the geocoder's.
    const credit = page.locator('.maplibregl-ctrl-attrib').getByText(osrmCredit);
    await expect(credit).toBeVisible();
    const box = (await credit.boundingBox())!;
    expect(box.y + box.height <= 800 && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    // Above the sheet, wherever it rests: nothing is drawn over the credit.
    const uncovered = () =>
      credit.evaluate((node) => {
        const { left, top, width, height } = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
    await expect.poll(uncovered).toBe(true);
    await pressInSheet(page, 'ElectRide');
    await expect.poll(uncovered).toBe(true);
    expectNoConsoleProblems(app);
  });

  test('draws no line and shows nothing when the router refuses', async ({ openApp }) => {
    const opened = await open(openApp, { path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay', router: { status: 429, body: 'Too Many Requests' } });
    const { app } = opened;
    const { page } = app;
    await waitForRideChoice(page);
    await expect.poll(() => fromDevice(opened.router.requests).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Every refusal has reached the page, and the map has drawn whatever it made of them.
    await expect.poll(() => opened.router.answered).toBe(opened.router.requests.length);
    await markers(page).nth(1).waitFor();
    await markersAtRest(page);
    expect(await bendPixels(page)).toBe(0);
    expect(await addressCard(page)).toEqual([expect.any(String), 'Le Chesnay']);
    await expect(page.getByText(osrmCredit)).toHaveCount(0);
    // The browser itself notes the refused answer; the app adds nothing.
    app.allowProblems(/the server responded with a status of 429/);
    expectNoConsoleProblems(app);
  });

  for (const [language, s] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    test(`looks right in ${language}: the ride choice with its route, then the ride info sheet`, async ({ openApp }) => {
      const opened = await open(openApp, { path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay', storage: { current_language: language } });
      const { app } = opened;
      const { page } = app;
      await waitForRideChoice(page);
      await expect.poll(() => bendPixels(page), { timeout: 15_000 }).toBeGreaterThan(40);
      let pickup = '';
      await expect.poll(async () => (pickup = (await addressCard(page))[0] ?? ''), { timeout: 15_000 }).not.toBe('Your Location');
      await app.screenshot(`trip_ride_choice_${language}`);
      await visibleText(page, 'MiniRide').click();
      await searchMyRide(page, s.searchMyRide);
      await visibleText(page, s.dropOffLocation).waitFor();
      expect(await tripPlaces(page, s)).toEqual({ pickup, dropOff: 'Le Chesnay' });
      // The sheet raised by its handle, so the trip's two places are in sight.
      await page.mouse.move(180, 492);
      await page.mouse.down();
      for (let y = 492; y >= 252; y -= 20) await page.mouse.move(180, y);
      await page.mouse.up();
      await expect.poll(async () => (await visibleText(page, 'Le Chesnay').last().boundingBox())?.y ?? Infinity, { timeout: 10_000 }).toBeLessThan(700);
      await app.screenshot(`trip_ride_info_${language}`);
      expectNoConsoleProblems(app);
    });
  }
});
