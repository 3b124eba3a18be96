/**
 * The journeys' fixtures: the app in a fresh 360x800 phone context, every outside request refused
 * or faked, and no console error or warning allowed.
 *
 * How a journey is written
 *
 *   import { expect, test } from './support/app';
 *
 *   // Signed out: the sign-in flow's language page. `appOptions` sets what the app opens with.
 *   test('walks the flow', async ({ app }) => {
 *     await walkSignIn(app.page, 'verification');             // the sign-in walk, in any language
 *     await expect(app.page.getByText('Verification')).toBeVisible();
 *   });
 *
 *   // Signed in: the tab shell, its first page painted.
 *   test.use({ appOptions: { geolocation: newDelhi, permissions: ['geolocation'] } });
 *   test('books a ride', async ({ signedInApp: app }) => { ... });
 *
 *   // Several sessions in one journey, or options of their own: `openApp` / `openSignedIn`
 *   // (the old `openApp(options)`, same options); every session is closed after the journey.
 *   test('reopens', async ({ openApp }) => { const app = await openApp({ path: '/buy' }); ... });
 *
 *   // A faked service: the Routes API, the Geocoding API and the tile source answer "nothing
 *   // found" unless faked; `app.fake` answers and records the requests.
 *   const routes = await app.fake(routesApi, { body: { routes: [...] } });
 *   await expect.poll(() => routes.requests.length).toBe(2);
 *
 *   // Time as the subject: install the page's clock and step it; never sleep.
 *   await app.page.clock.install();
 *   await app.page.clock.fastForward(6000);                  // or pauseClockAhead + readFrames
 *
 * The newsletter dialog, which comes by itself four seconds into the sign-in flow, is closed
 * whenever it stands in front of a tap, unless the session is opened with `newsletter: 'keep'`.
 *
 * Wait for what the user sees (`expect(locator).toBeVisible()`, `toHaveText`, `toHaveCount`,
 * `expect.poll(read).toBe(...)`), never for a fixed time. The console is checked after every
 * journey that passed (`expectNoConsoleProblems(app)` checks it on the way); a line the browser
 * itself writes for a refused or failed request is let through with `app.allowProblems(pattern)`.
 *
 * From the harness on Jest: `openApp(options)` is the `openApp` fixture; `afterEach(close)` and
 * `afterAll(closeShared)` are gone; `describe`/`it` are `test.describe`/`test`; `it.each` is a loop.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test as base, type BrowserContext, type Page, type Request, type Route } from '@playwright/test';

import { messages as en } from '../../src/generated/intl/messages_en';
import { messages as par } from '../../src/promotion/generated/intl/messages_ar';
import { messages as pde } from '../../src/promotion/generated/intl/messages_de';
import { messages as pen } from '../../src/promotion/generated/intl/messages_en';

export { expect };

export const artifactsFolder = resolve(__dirname, '../artifacts');

export type Geolocation = { latitude: number; longitude: number };

export type OpenOptions = {
  /** Values written to the store before the app starts, as the app writes them (JSON). */
  storage?: Record<string, unknown>;
  /** Raw strings written to the store before the app starts, e.g. garbage from outside. */
  rawStorage?: Record<string, string>;
  geolocation?: Geolocation;
  /** Browser permissions granted to the page, e.g. ['geolocation']. Denied when not listed. */
  permissions?: string[];
  /** The address opened first, e.g. '/booking/ride'. Default '/'. */
  path?: string;
  /** Runs on the new context before the app is opened, e.g. to hold back one of its files. */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /**
   * Wait until the first screen has something on it and, when the load is awaited too, until the
   * app has taken over from the copy of it in the page. Default true.
   */
  waitForFirstScreen?: boolean;
  /**
   * Wait for the document's load event. Default true. A file held back by `beforeOpen` and
   * asked for before that event would hold the event back with it.
   */
  waitForLoad?: boolean;
  /**
   * The newsletter dialog comes four seconds after the sign-in page, over whatever page is in
   * front then. Default 'close': it is closed whenever it stands in front of a tap, as a user
   * would; 'keep' for the journeys that look at it.
   */
  newsletter?: 'close' | 'keep';
  /**
   * Which export of scripts/build_e2e.sh is opened. Default 'journeys': a fake Google key and the
   * maker's hosts. 'keyless': every setting at its default, as `npm run up` leaves them (no key,
   * no maker's hosts, the public router and geocoder, faked by the journeys that use them).
   * 'keyless-off': the same with the routing and geocoding services turned off.
   */
  build?: Build;
};

export type Build = 'journeys' | 'keyless' | 'keyless-off';

const buildOffsets: Record<Build, number> = { journeys: 0, keyless: 1, 'keyless-off': 2 };

/** The address the given build is served at (playwright.config.ts starts one server a build). */
function buildUrl(baseURL: string, build: Build): string {
  const url = new URL(baseURL);
  url.port = String(Number(url.port) + buildOffsets[build]);
  return url.toString().replace(/\/$/, '');
}

export type FakeResponse = {
  status?: number;
  body?: unknown;
  /** A real delay before the answer, for a service that is slow while the page's clock runs. */
  delayMs?: number;
  /** Answers only once this has settled: a service that keeps the page waiting until the journey says. */
  hold?: Promise<unknown>;
  abort?: boolean;
};

export type RecordedRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

export type Fake = {
  readonly requests: RecordedRequest[];
  respondWith(response: FakeResponse): void;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  url: string;
  /** Console errors and warnings and page errors seen so far, less those allowed. */
  problems: string[];
  /** Lets console lines that match through: the browser's own report of a refused request. */
  allowProblems(pattern: RegExp): void;
  reload(): Promise<void>;
  /** The address shown in the browser's address bar, without the origin: '/booking/ride'. */
  path(): string;
  screenshot(name: string): Promise<string>;
  /** Answers every request whose URL matches with the given response, and records the requests. */
  fake(url: string | RegExp, response?: FakeResponse): Promise<Fake>;
  /** The store as the app sees it (localStorage on the web). */
  storage(): Promise<Record<string, string>>;
  close(): Promise<void>;
};

export const routesApi = 'https://routes.googleapis.com/**';
export const geocodingApi = 'https://maps.googleapis.com/maps/api/geocode/**';
/** The maker's newsletter endpoint in the journeys' build (scripts/build_e2e.sh). */
export const subscribeEndpoint = 'https://dashboard.movira.test/api/subscribe';
/** The geocoder and the router the keyless build asks by default, faked by the journeys that use them. */
export const photonHost = 'https://photon.komoot.io';
export const osrmHost = 'https://router.project-osrm.org';
/** The browser map's vector tile source in the journeys' build. */
export const tileHost = 'https://tiles.movira.test';

/** The software renderer's own notes about reading pixels back: the browser's, not the app's. */
const isRendererNote = (text: string) => text.includes('GL Driver Message');

const isLocal = (url: string) => /^(http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/|data:|blob:)/.test(url);

const emptyTileJson = {
  tilejson: '3.0.0',
  tiles: [`${tileHost}/tiles/{z}/{x}/{y}.pbf`],
  minzoom: 0,
  maxzoom: 14,
  attribution: 'Test tiles',
  vector_layers: [],
};

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function record(request: Request): RecordedRequest {
  const text = request.postData();
  let body: unknown = text;
  try {
    body = text === null ? null : JSON.parse(text);
  } catch {
    // kept as text
  }
  return { url: request.url(), method: request.method(), headers: request.headers(), body };
}

/** The faked services every session starts with; a journey's own `fake` takes precedence. */
async function fakeServices(context: BrowserContext): Promise<void> {
  // Nothing reaches the internet: what is not faked and not ours is refused.
  await context.route(
    (url) => !isLocal(url.toString()),
    (route) => route.abort('blockedbyclient'),
  );
  // A journey that passes by a map with a route but does not look at it gets an answer with no route.
  await context.route(routesApi, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: '{}' }),
  );
  // The Geocoding API finds nothing (the town table names the place), and the tile source has
  // no streets anywhere.
  await context.route(geocodingApi, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: '{"status":"ZERO_RESULTS","results":[]}' }),
  );
  await context.route(`${tileHost}/**`, (route) =>
    route.request().url() === `${tileHost}/planet`
      ? route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: JSON.stringify(emptyTileJson) })
      : route.fulfill({ status: 204, headers: corsHeaders }),
  );
}

/**
 * True once the first screen's copy in the page has made way for the app: the copy of the page
 * opened on is gone and no copy is shown. The copy of the page a tap there leads to may stay a
 * while longer, undisplayed, for that tap.
 */
export const copyHandedOver = () =>
  document.querySelector('#movira-first-language, #movira-first-home') === null &&
  Array.from(document.querySelectorAll('.movira-first')).every((copy) => !copy.checkVisibility());

export type Opener = (options?: OpenOptions) => Promise<AppSession>;

type Fixtures = {
  /** What `app` and `signedInApp` are opened with; set with `test.use({ appOptions })`. */
  appOptions: OpenOptions;
  /** Opens the app in a fresh context; closed and checked after the journey. */
  openApp: Opener;
  /** Opens the app signed in and waits for the tab shell's first page. */
  openSignedIn: Opener;
  /** The app signed out, on the sign-in flow's language page. */
  app: AppSession;
  /** The app signed in, on the tab shell's first page. */
  signedInApp: AppSession;
};

export const test = base.extend<Fixtures>({
  appOptions: [{}, { option: true }],

  openApp: async ({ browser, baseURL }, provide, testInfo) => {
    const sessions: AppSession[] = [];
    const open: Opener = async (options = {}) => {
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        locale: 'en-US',
        geolocation: options.geolocation,
        permissions: options.permissions ?? [],
      });
      await fakeServices(context);
      const initial = {
        ...Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])),
        ...(options.rawStorage ?? {}),
      };
      await context.addInitScript({
        content: `(() => {
          // Only the first load starts from the given store; reloads keep what the app wrote.
          if (sessionStorage.getItem('__e2e_seeded') !== null) return;
          localStorage.clear();
          const values = ${JSON.stringify(initial)};
          for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
          sessionStorage.setItem('__e2e_seeded', '1');
        })();`,
      });
      await options.beforeOpen?.(context);
      const page = await context.newPage();
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      const note = (line: string) => {
        if (!allowed.some((pattern) => pattern.test(line))) problems.push(line);
      };
      page.on('console', (message) => {
        if (isRendererNote(message.text())) return;
        if (message.type() === 'error' || message.type() === 'warning') note(`${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => note(`pageerror: ${error.message}`));
      if (options.newsletter !== 'keep') {
        const closeLabels = [pen, pde, par].map((texts) => texts.closeDialog).join('|');
        await page.addLocatorHandler(page.getByRole('button', { name: new RegExp(`^(${closeLabels})$`) }), async (close) => {
          // A dialog that went away by itself between being seen and the click leaves nothing to close.
          await close.click({ timeout: 5_000 }).catch(() => undefined);
        });
      }

      const url = buildUrl(baseURL!, options.build ?? 'journeys');
      const firstScreen = async () => {
        if (options.waitForFirstScreen === false) return;
        await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, { timeout: 30_000 });
        // The first screen's copy in the page shows the text before the app does, and goes once the
        // app has drawn the same page: a node found in the copy is gone under the journey's hand.
        // A journey that holds the app's files back looks at the copy itself.
        if (options.waitForLoad !== false) await page.waitForFunction(copyHandedOver, undefined, { timeout: 30_000 });
      };
      await page.goto(new URL(options.path ?? '/', url).toString(), {
        waitUntil: options.waitForLoad === false ? 'domcontentloaded' : 'load',
      });
      await firstScreen();

      const session: AppSession = {
        page,
        context,
        url,
        problems,
        allowProblems(pattern: RegExp) {
          allowed.push(pattern);
          for (let i = problems.length - 1; i >= 0; i--) if (pattern.test(problems[i]!)) problems.splice(i, 1);
        },
        async reload() {
          await page.reload();
          await firstScreen();
        },
        path() {
          const address = new URL(page.url());
          return address.pathname + address.search;
        },
        async screenshot(name: string) {
          mkdirSync(artifactsFolder, { recursive: true });
          const path = join(artifactsFolder, `${name}.png`);
          await page.screenshot({ path });
          return path;
        },
        async fake(pattern: string | RegExp, response: FakeResponse = {}) {
          let current = response;
          const requests: RecordedRequest[] = [];
          await context.route(pattern, async (route: Route, request: Request) => {
            // A cross-origin request with its own headers is preceded by a preflight: allow it, unrecorded.
            if (request.method() === 'OPTIONS') {
              await route.fulfill({ status: 204, headers: corsHeaders }).catch(() => undefined);
              return;
            }
            requests.push(record(request));
            const { status = 200, body = {}, delayMs = 0, hold, abort = false } = current;
            if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
            if (hold !== undefined) await hold.catch(() => undefined);
            if (abort) return route.abort('failed').catch(() => undefined);
            await route
              .fulfill({
                status,
                contentType: 'application/json',
                headers: corsHeaders,
                body: typeof body === 'string' ? body : JSON.stringify(body),
              })
              .catch(() => undefined);
          });
          return {
            requests,
            respondWith(next: FakeResponse) {
              current = next;
            },
          };
        },
        storage: () => page.evaluate(() => ({ ...localStorage })),
        async close() {
          await context.close();
        },
      };
      sessions.push(session);
      return session;
    };

    await provide(open);

    // A journey that passed must also have left the console clean, in every session it opened.
    const passed = testInfo.status === 'passed';
    const problems = sessions.flatMap((session) => session.problems);
    await Promise.all(sessions.map((session) => session.context.close().catch(() => undefined)));
    if (passed) expect(problems, 'console errors and warnings').toEqual([]);
  },

  openSignedIn: async ({ openApp }, provide) => {
    await provide(async (options = {}) => {
      const app = await openApp({ ...options, storage: { authentication: true, ...options.storage } });
      await app.page.getByRole('tab').first().waitFor();
      return app;
    });
  },

  app: async ({ openApp, appOptions }, provide) => {
    await provide(await openApp(appOptions));
  },

  signedInApp: async ({ openSignedIn, appOptions }, provide) => {
    await provide(await openSignedIn(appOptions));
  },
});

/** Fails the journey at this point when the browser console showed an error or a warning. */
export function expectNoConsoleProblems(app: AppSession): void {
  expect(app.problems, 'console errors and warnings').toEqual([]);
}

type SignInTexts = Record<'signInNow' | 'continueText' | 'signUpNow' | 'submitText' | 'whereAreYouHeading', string>;

// Pages under a pushed one stay drawn but are hidden from assistive technology.
const onTop = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
    .locator('visible=true')
    .first();

/**
 * The sign-in flow from its language page, as far as `to`: the sign-in page, the sign-up page,
 * the verification page, or through it to the tab shell. `s` is the language the flow speaks.
 */
export async function walkSignIn(page: Page, to: 'sign-in' | 'sign-up' | 'verification' | 'home', s: SignInTexts = en): Promise<void> {
  await onTop(page, 'Update Language').click();
  await onTop(page, s.signInNow).waitFor();
  // What shows first may be the page's copy from the HTML, which goes once the app has drawn the
  // page beneath it: a measure taken across that moment would read an element no longer shown.
  await page.waitForFunction(copyHandedOver);
  if (to === 'sign-in') return;
  await onTop(page, s.continueText).click();
  await onTop(page, s.signUpNow).waitFor();
  if (to === 'sign-up') return;
  await onTop(page, s.continueText).click();
  await onTop(page, 'Verification').waitFor();
  if (to === 'verification') return;
  await onTop(page, s.submitText).click();
  await onTop(page, s.whereAreYouHeading).waitFor();
}
