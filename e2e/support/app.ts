import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request, type Route } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../../scripts/lib/chromium.cjs';
import { serveStatic, type StaticServer } from '../../scripts/lib/serve_static.cjs';

export const buildFolder = resolve(__dirname, '../..', (process.env.E2E_BUILD_DIR as string | undefined) ?? 'dist/e2e-web');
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
  /** Wait until the first screen has something on it. Default true. */
  waitForFirstScreen?: boolean;
  /**
   * Wait for the document's load event. Default true. A file held back by `beforeOpen` and
   * asked for before that event would hold the event back with it.
   */
  waitForLoad?: boolean;
};

export type FakeResponse = { status?: number; body?: unknown; delayMs?: number; abort?: boolean };

export type RecordedRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

export type Fake = {
  readonly requests: RecordedRequest[];
  respondWith(response: FakeResponse): void;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  url: string;
  /** Console errors and warnings and page errors seen so far. */
  problems: string[];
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

let browser: Browser | undefined;
let server: StaticServer | undefined;

async function shared(): Promise<{ browser: Browser; server: StaticServer }> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  server ??= await serveStatic(buildFolder);
  return { browser, server };
}

/** Closes the browser and the server of this test file; call from afterAll. */
export async function closeShared(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
}

export const routesApi = 'https://routes.googleapis.com/**';
export const geocodingApi = 'https://maps.googleapis.com/maps/api/geocode/**';
/** The browser map's vector tile source in the journeys' build (scripts/build_e2e.sh). */
export const tileHost = 'https://tiles.movira.test';

/** The software renderer's own notes about reading pixels back: the browser's, not the app's. */
const isRendererNote = (text: string) => text.includes('GL Driver Message');

const isLocal = (url: string) => /^(http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/|data:|blob:)/.test(url);

/** Opens the app in a fresh 360x800 phone context with its own empty store. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const { browser: shared_browser, server: shared_server } = await shared();
  const context = await shared_browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
  });
  // Nothing reaches the internet: what is not faked and not ours is refused.
  await context.route(
    (url) => !isLocal(url.toString()),
    (route) => route.abort('blockedbyclient'),
  );
  const initial = {
    ...Object.fromEntries(Object.entries(options.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)])),
    ...(options.rawStorage ?? {}),
  };
  // A journey that passes by a map with a route but does not look at it gets an answer with
  // no route; a journey that does installs its own fake, which takes precedence.
  await context.route(routesApi, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: '{}' }),
  );
  // Likewise the Geocoding API finds nothing (the town table names the place), and the
  // tile source has no streets anywhere, unless a journey fakes them.
  await context.route(geocodingApi, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: '{"status":"ZERO_RESULTS","results":[]}' }),
  );
  await context.route(`${tileHost}/**`, (route) =>
    route.request().url() === `${tileHost}/planet`
      ? route.fulfill({ status: 200, contentType: 'application/json', headers: corsHeaders, body: JSON.stringify(emptyTileJson) })
      : route.fulfill({ status: 204, headers: corsHeaders }),
  );
  // Passed as source text: a function would be rewritten by the test's own compiler first.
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
  page.on('console', (message) => {
    if (isRendererNote(message.text())) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));

  const url = shared_server.url;
  const waitForFirstScreen = async () => {
    if (options.waitForFirstScreen === false) return;
    await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, { timeout: 30_000 });
  };
  await page.goto(new URL(options.path ?? '/', url).toString(), {
    waitUntil: options.waitForLoad === false ? 'domcontentloaded' : 'load',
  });
  await waitForFirstScreen();

  return {
    page,
    context,
    url,
    problems,
    async reload() {
      await page.reload();
      await waitForFirstScreen();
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
        const { status = 200, body = {}, delayMs = 0, abort = false } = current;
        if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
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
}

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

/** Fails the journey when the browser console showed an error or a warning. */
export function expectNoConsoleProblems(app: AppSession): void {
  expect(app.problems).toEqual([]);
}
