/*
 * These browser journeys check street names and place suggestions while the geocoder's answers are
 * made up here, so each expected text follows from a fixed answer. openSignedIn starts the app
 * with both endpoints already faked and hands back the recorders along with the session. The tests
 * then drive a search field or the pin, and compare what the page shows with the answers and with
 * the requests recorded. Absence is checked only after something that would have come first has
 * been seen, as a single count cannot prove it earlier.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, photonHost, test, type AppSession, type Opener, type OpenOptions } from './support/app';
import { twoFrames } from './support/waiting';

const paris = { latitude: 48.8566, longitude: 2.3522 };
const louvre = { latitude: 48.8606, longitude: 2.3376 };

/**
 * GeoJSON puts longitude first, so the pair is swapped here: paris becomes [2.3522, 48.8566].
 * Passing it on as latitude, longitude would put the place elsewhere on the map.
 */
const feature = (properties: Record<string, unknown>, at: { latitude: number; longitude: number }) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [at.longitude, at.latitude] },
  properties,
});

/**
 * The tests read two texts out of this one feature: "12 Rue de Rivoli" as the name, and "12 Rue de
 * Rivoli, Paris, 75004" as the full address. The postcode is found in no other answer, so an
 * address showing it came from this lookup.
 */
const streetAnswer = {
  type: 'FeatureCollection',
  features: [feature({ housenumber: '12', street: 'Rue de Rivoli', postcode: '75004', city: 'Paris', country: 'France', countrycode: 'FR' }, paris)],
};

/**
 * The order counts, because the journeys pick and walk the rows by position. The third place has
 * no street, which is why its second line is expected to be just "Paris, France".
 */
const louvreAnswer = {
  type: 'FeatureCollection',
  features: [
    feature({ name: 'Louvre Museum', street: 'Rue de Rivoli', city: 'Paris', country: 'France', countrycode: 'FR' }, louvre),
    feature({ name: 'Louvre-Lens', street: 'Rue Paul Bert', city: 'Lens', country: 'France', countrycode: 'FR' }, { latitude: 50.4311, longitude: 2.8046 }),
    feature({ name: 'Le Louvre des Antiquaires', city: 'Paris', country: 'France', countrycode: 'FR' }, { latitude: 48.8625, longitude: 2.3408 }),
  ],
};

type Service = { readonly requests: string[]; respondWith(body: unknown): void };
type Services = { reverse: Service; search: Service };

const cors = { 'Access-Control-Allow-Origin': '*' };

/** Fakes one Photon endpoint from before the app's first request, recording what it is asked. */
async function fakePhoton(context: BrowserContext, path: string, first: unknown): Promise<Service> {
  let body = first;
  const requests: string[] = [];
  await context.route(new RegExp(`^${photonHost}${path}\\?`), (route) => {
    requests.push(route.request().url());
    // The body is turned into text at each request, so a respondWith call changes the answers from
    // the next request on and leaves earlier ones as they were.
    return route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });
  });
  return { requests, respondWith: (next) => (body = next) };
}

/** The build with no key, its geocoder at the default (faked here), signed in. */
async function openSignedIn(openApp: Opener, options: OpenOptions = {}): Promise<{ app: AppSession } & Services> {
  // The "!" is a promise to the compiler: both are assigned in beforeOpen, which has to finish
  // before openApp resolves, or the caller would get undefined recorders.
  let reverse!: Service;
  let search!: Service;
  const app = await openApp({
    build: 'keyless',
    geolocation: paris,
    permissions: ['geolocation'],
    ...options,
    storage: { authentication: true, ...options.storage },
    // Standing after the spread, this beforeOpen replaces one given in options, while build, place
    // and permissions can be overridden. Storage is merged instead, so a test can add a language
    // and stay signed in.
    beforeOpen: async (context) => {
      reverse = await fakePhoton(context, '/reverse', streetAnswer);
      search = await fakePhoton(context, '/api', louvreAnswer);
    },
  });
  return { app, reverse, search };
}

/**
 * This can match more than one element, and Playwright then refuses to wait for or click it. A
 * journey using it so also states that the text shows once.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const options = (page: Page) => page.getByRole('option');
const searchBox = (page: Page, name: string) => page.getByRole('combobox', { name });
/**
 * The texts are read at once, without waiting for rows to appear, so callers poll this. The two
 * lines of a row come joined by a line break.
 */
const shownOptions = (page: Page) => options(page).allInnerTexts();
/**
 * Values come back decoded and as strings, which is why numbers are compared as text. An empty
 * address makes new URL throw, so a test with no recorded request fails right there.
 */
const params = (url: string) => Object.fromEntries(new URL(url).searchParams);

// The console is checked after each journey by the fixture.
test.describe('street names and place search with no key, from a faked Photon geocoder', () => {
  test('names the street under the pin, asking for its point in the app language', async ({ openApp }) => {
    const { app, reverse } = await openSignedIn(openApp, { path: '/select-location/ride' });
    await visibleText(app.page, '12 Rue de Rivoli').waitFor({ timeout: 30_000 });
    await visibleText(app.page, '12 Rue de Rivoli, Paris, 75004').waitFor();
    const asked = params(reverse.requests[0] ?? '');
    expect(asked).toEqual({ lat: String(paris.latitude), lon: String(paris.longitude), lang: 'en' });
    // Credited with the map's own attribution while the name is shown.
    await expect
      .poll(async () => (await app.page.locator('.maplibregl-ctrl-attrib').allInnerTexts()).join(' '))
      .toContain('Photon © OpenStreetMap contributors');
    await app.screenshot('place_search_street_en');
  });

  test('suggests places for "Louvre" in "Where to go?" and opens the map on the one picked, under its name', async ({ openApp }) => {
    const { app, reverse, search } = await openSignedIn(openApp, { path: '/booking/ride' });
    const { page } = app;
    const field = searchBox(page, 'Where to go?');
    await field.fill('Louvre');
    await expect
      .poll(() => shownOptions(page))
      .toEqual([
        'Louvre Museum\nRue de Rivoli, Paris, France',
        'Louvre-Lens\nRue Paul Bert, Lens, France',
        'Le Louvre des Antiquaires\nParis, France',
      ]);
    // One request for the word, typed in one go, the query encoded.
    expect(search.requests).toHaveLength(1);
    // The exact comparison also shows that no lat or lon is sent from this page, whereas the
    // search on the map page below does carry them.
    expect(params(search.requests[0] ?? '')).toEqual({ q: 'Louvre', limit: '5', lang: 'en' });
    await page.getByRole('listbox', { name: 'Where to go?' }).waitFor();
    await visibleText(page, 'Photon © OpenStreetMap contributors').waitFor();
    await app.screenshot('place_search_suggestions_en');

    await options(page).first().click();
    // The address holds the picked feature's point, latitude first, with the comma as %2C and the
    // blank as %20.
    await expect.poll(() => app.path()).toBe('/select-location/ride?at=48.8606%2C2.3376&name=Louvre%20Museum');
    await visibleText(page, 'Louvre Museum').waitFor({ timeout: 30_000 });
    // The rest of the address comes from the lookup of the point; the name stays the picked one.
    await visibleText(page, '12 Rue de Rivoli, Paris, 75004').waitFor();
    await expect(visibleText(page, 'Louvre Museum')).toHaveCount(1);
    expect(params(reverse.requests.at(-1) ?? '')).toMatchObject({ lat: '48.8606', lon: '2.3376' });
  });

  test('walks the suggestions with the arrow keys, picks with Enter and closes with Escape', async ({ openApp }) => {
    const { app, reverse, search } = await openSignedIn(openApp, { path: '/select-location/ride' });
    const { page } = app;
    await visibleText(page, '12 Rue de Rivoli, Paris, 75004').waitFor({ timeout: 30_000 });
    const field = searchBox(page, 'Search location');
    await field.click();
    // Typing goes key by key, unlike fill, so more than one search may be sent on the way; only
    // the last request is looked at below.
    await page.keyboard.type('Louvre');
    await expect(options(page)).toHaveCount(3);
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    // The search near the map's centre: the device.
    expect(params(search.requests.at(-1) ?? '')).toMatchObject({ lat: '48.8566', lon: '2.3522', limit: '5' });

    const chosen = page.locator('[role="option"][aria-selected="true"]');
    const selected = () => chosen.allInnerTexts();
    // Nothing is selected at first: the first press stands on row one, the second on row two,
    // Louvre-Lens. The two presses up then go to row one and round to row three.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(selected).toEqual(['Louvre-Lens\nRue Paul Bert, Lens, France']);
    const active = await field.getAttribute('aria-activedescendant');
    expect(await chosen.getAttribute('id')).toBe(active);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // From the first row up: round to the last.
    await expect.poll(selected).toEqual(['Le Louvre des Antiquaires\nParis, France']);

    await page.keyboard.press('Escape');
    await expect(options(page)).toHaveCount(0);
    await expect(field).toHaveValue('Louvre');
    await expect(field).toHaveAttribute('aria-expanded', 'false');

    // The list comes back with the arrow keys; Enter picks the row they stand on.
    const lookupsBefore = reverse.requests.length;
    // One press does two things here: it reopens the list and stands on the first row, since Enter
    // then fills in "Louvre Museum".
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(options(page)).toHaveCount(0);
    await expect(field).toHaveValue('Louvre Museum');
    await visibleText(page, 'Louvre Museum').waitFor();
    // The pin shows the picked place itself, not a lookup of where the camera came to rest.
    await visibleText(page, 'Rue de Rivoli, Paris').waitFor();
    // The address above has no house number or postcode, so it came from the picked feature. The
    // unchanged count confirms that no reverse lookup was made.
    expect(reverse.requests).toHaveLength(lookupsBefore);
  });

  test('shows only the newest query\'s answer, and mirrors the list in Arabic', async ({ openApp }) => {
    const { app } = await openSignedIn(openApp, { path: '/add-address', storage: { current_language: 'ar' } });
    const { page } = app;
    // The first word's answer is held back until the second word's is shown: it is never shown.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    let staleAnswered: Promise<void> | undefined;
    const asked: string[] = [];
    // Playwright asks the route added last first, so this one takes the searches over from the
    // fake set up in openSignedIn.
    await app.context.route(new RegExp(`^${photonHost}/api\\?`), (route) => {
      const q = params(route.request().url()).q ?? '';
      asked.push(route.request().url());
      const body = q === 'Lou' ? { type: 'FeatureCollection', features: [feature({ name: 'Stale place' }, paris)] } : louvreAnswer;
      const answer = () => route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });
      if (q !== 'Lou') return answer();
      // The promise is kept so the test can wait until the late answer has been dealt with.
      // Fulfilling may fail if the page has dropped the request by then, and that counts as dealt
      // with too.
      staleAnswered = held.then(answer).catch(() => undefined);
      return staleAnswered;
    });
    const field = searchBox(page, 'Search location');
    await field.fill('Lou');
    // The second word must wait until the first has really been asked for; typed sooner, it could
    // replace "Lou" before any request, and there would be no late answer to test.
    await expect.poll(() => asked.length).toBe(1);
    await field.fill('Louvre');
    await expect(options(page)).toHaveCount(3);
    release();
    await staleAnswered;
    await twoFrames(page);
    expect(await visibleText(page, 'Stale place').count()).toBe(0);
    expect(await options(page).count()).toBe(3);
    expect(params(asked.at(-1) ?? '')).toMatchObject({ q: 'Louvre', lang: 'en' });

    // Right to left: each row's texts keep to the right edge of the list.
    const edges = await page.evaluate(() => {
      // A range around the text measures the words themselves. The element's own box may span the
      // row, and would then look the same whichever side the text is on.
      const list = document.querySelector('[role="listbox"]')!.getBoundingClientRect();
      const name = Array.from(document.querySelectorAll('[role="option"] div')).find((el) => el.textContent === 'Louvre Museum')!;
      const range = document.createRange();
      range.selectNodeContents(name);
      const text = range.getBoundingClientRect();
      return { right: list.right - text.right, left: text.left - list.left };
    });
    expect(edges.right).toBeLessThan(24);
    expect(edges.left).toBeGreaterThan(100);
    await app.screenshot('place_search_suggestions_ar');
  });
});
