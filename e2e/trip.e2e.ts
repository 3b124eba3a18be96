import './support/keyless_build';

import { encode } from '@googlemaps/polyline-codec';
import type { Page, Request, Route } from 'playwright-core';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { closeShared, expectNoConsoleProblems, openApp, routesApi, type AppSession, type OpenOptions } from './support/app';
import { colourDistance, pixels } from './support/map_view';
import { until } from './support/waiting';

// The build without a Google key: the route comes from the OSRM server of its default setting.
const osrm = 'https://router.project-osrm.org/route/v1/driving/**';

afterAll(closeShared);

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
  return {
    requests,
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
    },
  };
}

async function open(options: OpenOptions & { router?: Answer }) {
  const router = fakeService(options.router ?? { body: osrmAnswer(versailles, { latitude: 48.8219, longitude: 2.1204 }) });
  const google = fakeService({ body: {} });
  const app = await openApp({
    geolocation: versailles,
    permissions: ['geolocation'],
    ...options,
    storage: { ...signedIn, ...options.storage },
    beforeOpen: async (context) => {
      await context.route(osrm, (route, request) => router.handle(route, request));
      await context.route(routesApi, (route, request) => google.handle(route, request));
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
async function dragMap(page: Page, dx: number, dy: number, steps = 25) {
  const start = { x: 180, y: 150 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const routeUrlOf = (request: { url: string }) => decodeURIComponent(new URL(request.url).pathname).split('/driving/')[1];

const positionInAddress = (app: AppSession) => {
  const to = new URL(app.path(), 'http://x').searchParams.get('to') ?? '';
  const [latitude = NaN, longitude = NaN] = to.split(',').map(Number);
  return { latitude, longitude };
};

const waitForRideChoice = (page: Page) => page.waitForFunction(() => document.querySelectorAll('.maplibregl-map').length >= 1 && document.body.innerText.includes('MiniRide'));

describe('the picked destination, with no Google key', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('"Next" carries the pin to the ride choice: its name in the address card and the ride info sheet, and the route line to it', async () => {
    const opened = await open({});
    app = opened.app;
    const { page } = app;
    await visibleText(page, 'Ride').first().click();
    await visibleText(page, 'Select on map').click();
    // The map starts over New Delhi, then lands on the device.
    const devicePlace = await until(() => pinPlace(page), (place) => place === 'Versailles', 15_000);
    expect(devicePlace).toBe('Versailles');
    // The pin goes some two kilometres north, to the next town.
    await dragMap(page, 0, 300);
    const picked = await until(() => pinPlace(page), (place) => !['Versailles', 'Loading...', 'New Delhi', ''].includes(place), 15_000);
    expect(picked).not.toBe(devicePlace);
    await visibleText(page, 'Next').click();
    await waitForRideChoice(page);

    expect(app.path()).toMatch(/^\/select-ride\/ride\?to=48\.8\d*,2\.1\d*&name=/);
    expect(new URL(app.path(), 'http://x').searchParams.get('name')).toBe(picked);
    const to = positionInAddress(app);
    expect(to.latitude).toBeGreaterThan(versailles.latitude + 0.01);

    // The pickup is the device's place once the map has named it.
    expect(await until(() => addressCard(page), (texts) => texts[0] === devicePlace, 15_000)).toEqual([devicePlace, picked]);

    // One request per origin and destination: from the device to the picked place, longitude first.
    await until(() => Promise.resolve(opened.router.requests.map(routeUrlOf)), (urls) => urls.some((url) => url?.startsWith('2.120400,48.804900;')), 15_000);
    const fromDevice = opened.router.requests.filter((request) => routeUrlOf(request)?.startsWith('2.120400,48.804900;'));
    expect(fromDevice).toHaveLength(1);
    expect(fromDevice[0]?.method).toBe('GET');
    expect(fromDevice[0]?.url).toBe(
      `https://router.project-osrm.org/route/v1/driving/2.120400,48.804900;${to.longitude.toFixed(6)},${to.latitude.toFixed(6)}?overview=full&geometries=polyline`,
    );
    // The faked geometry is what is drawn: it bends east of the straight way.
    expect(await until(() => bendPixels(page), (count) => count > 40, 15_000)).toBeGreaterThan(40);
    expect(await page.locator('.movira-map-marker img').count()).toBe(2);
    expect(opened.google.requests).toEqual([]);

    // Panning sends no new request.
    const before = opened.router.requests.length;
    await dragMap(page, -120, 60);
    await page.waitForTimeout(800);
    expect(opened.router.requests).toHaveLength(before);

    await visibleText(page, 'MiniRide').click();
    await visibleText(page, 'Search my Ride').click();
    await visibleText(page, 'Drop off Location').waitFor();
    expect(await tripPlaces(page)).toEqual({ pickup: devicePlace, dropOff: picked });
    expectNoConsoleProblems(app);
  });

  it('keeps the destination over a reload, and a shared address without a name shows its position', async () => {
    const opened = await open({ path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay%20Station' });
    app = opened.app;
    const { page } = app;
    await waitForRideChoice(page);
    expect((await addressCard(page))[1]).toBe('Le Chesnay Station');
    await app.reload();
    await waitForRideChoice(page);
    expect(app.path()).toBe('/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay%20Station');
    expect((await addressCard(page))[1]).toBe('Le Chesnay Station');
    await until(() => bendPixels(page), (count) => count > 40, 15_000);
    expect(opened.router.requests.at(-1)?.url).toContain('2.120400,48.804900;2.120400,48.821900?');

    await page.goto(new URL('/select-ride/ride?to=48.8219,2.1204', app.url).toString());
    await waitForRideChoice(page);
    expect((await addressCard(page))[1]).toBe('48.8219, 2.1204');
    expectNoConsoleProblems(app);
  });

  it.each([
    ['a position off the globe', '/select-ride/ride?to=148.8219,2.1204&name=Nowhere'],
    ['something else', '/select-ride/ride?to=javascript%3Aalert(1)&name=Nowhere'],
  ])('drops %s: the page keeps its demo places and its demo end of the route', async (_case, path) => {
    const opened = await open({ path });
    app = opened.app;
    const { page } = app;
    await waitForRideChoice(page);
    expect(await addressCard(page)).toEqual(['Your Location', 'Connaught Place, New Delhi-110001']);
    await until(() => Promise.resolve(opened.router.requests.length), (count) => count > 0, 15_000);
    for (const request of opened.router.requests) expect(routeUrlOf(request)).toMatch(/;77\.217700,28\.630400$/);
    expect(await page.getByText('Nowhere').count()).toBe(0);
    expectNoConsoleProblems(app);
  });

  it('draws no line and shows nothing when the router refuses', async () => {
    const opened = await open({ path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay', router: { status: 429, body: 'Too Many Requests' } });
    app = opened.app;
    const { page } = app;
    await waitForRideChoice(page);
    await until(() => Promise.resolve(opened.router.requests.map(routeUrlOf)), (urls) => urls.some((url) => url?.startsWith('2.120400,48.804900;')), 15_000);
    await page.locator('.movira-map-marker img').nth(1).waitFor();
    await page.waitForTimeout(1000);
    expect(await bendPixels(page)).toBe(0);
    expect(await addressCard(page)).toEqual([expect.any(String), 'Le Chesnay']);
    // The browser itself notes the refused answer; the app adds nothing.
    expect(app.problems.filter((line) => !line.includes('the server responded with a status of 429'))).toEqual([]);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('looks right in %s: the ride choice with its route, then the ride info sheet', async (language, s) => {
    const opened = await open({ path: '/select-ride/ride?to=48.8219,2.1204&name=Le%20Chesnay', storage: { current_language: language } });
    app = opened.app;
    const { page } = app;
    await waitForRideChoice(page);
    await until(() => bendPixels(page), (count) => count > 40, 15_000);
    const [pickup] = await until(() => addressCard(page), (texts) => texts[0] !== 'Your Location', 15_000);
    await app.screenshot(`trip_ride_choice_${language}`);
    await visibleText(page, 'MiniRide').click();
    await visibleText(page, s.searchMyRide).click();
    await visibleText(page, s.dropOffLocation).waitFor();
    expect(await tripPlaces(page, s)).toEqual({ pickup, dropOff: 'Le Chesnay' });
    // The sheet raised by its handle, so the trip's two places are in sight.
    await page.mouse.move(180, 492);
    await page.mouse.down();
    for (let y = 492; y >= 252; y -= 20) await page.mouse.move(180, y);
    await page.mouse.up();
    await until(() => visibleText(page, 'Le Chesnay').last().boundingBox(), (box) => box !== null && box.y < 700, 10_000);
    await app.screenshot(`trip_ride_info_${language}`);
    expectNoConsoleProblems(app);
  });
});
