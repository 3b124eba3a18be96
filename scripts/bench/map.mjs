// Map benchmarks: how fast the browser's offline geocoder names a point, how much work
// panning a map causes (route requests, Geocoding API requests; the build has a key), and
// how large the lazily loaded map files are.
// Called by scripts/bench.mjs; each function returns numbers and prints nothing.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The app's own gazetteer code, compiled from TypeScript into a temporary folder,
 * so the benchmark measures exactly what the browser runs.
 */
async function loadGazetteer() {
  const ts = require('typescript');
  const folder = mkdtempSync(join(tmpdir(), 'movira-gazetteer-'));
  const compile = (source, target, rewrites) => {
    let code = ts.transpileModule(readFileSync(join(root, source), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    for (const [from, to] of rewrites) code = code.replaceAll(from, to);
    writeFileSync(join(folder, target), code);
  };
  compile('src/features/map/models/placemark.ts', 'placemark.mjs', []);
  compile('src/features/map/data/gazetteer.ts', 'gazetteer.mjs', [
    ["'@/features/map/models/placemark'", "'./placemark.mjs'"],
    ["'kdbush'", `'${pathToFileURL(require.resolve('kdbush'))}'`],
    ["'geokdbush'", `'${pathToFileURL(require.resolve('geokdbush'))}'`],
  ]);
  try {
    const { Gazetteer } = await import(pathToFileURL(join(folder, 'gazetteer.mjs')).href);
    const table = JSON.parse(readFileSync(join(root, 'src/features/map/data/gazetteer_data.json'), 'utf8'));
    return Gazetteer.fromTable(table);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A point drawn evenly over the globe (land and sea alike), from a seeded generator. */
function randomPoints(count, seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: count }, () => ({
    latitude: (Math.asin(2 * next() - 1) * 180) / Math.PI,
    longitude: next() * 360 - 180,
  }));
}

/** Offline reverse-geocode lookups per second: the median over rounds of random points. */
export async function benchGeocoder({ rounds = 25, pointsPerRound = 4000 } = {}) {
  const gazetteer = await loadGazetteer();
  // Warm up the engine before measuring.
  for (const point of randomPoints(2000, 7)) gazetteer.placemarksAt(point.latitude, point.longitude);
  const rates = [];
  let named = 0;
  for (let round = 0; round < rounds; round++) {
    const points = randomPoints(pointsPerRound, 1000 + round);
    const start = process.hrtime.bigint();
    for (const point of points) named += gazetteer.placemarksAt(point.latitude, point.longitude).length;
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    rates.push(points.length / seconds);
  }
  return { lookupsPerSecond: median(rates), namedShare: named / (rounds * pointsPerRound), places: gazetteer.size };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

const fakeRoute = require('@googlemaps/polyline-codec').encode(
  [
    [28.5355, 77.391],
    [28.58, 77.3],
    [28.6304, 77.2177],
  ],
  5,
);

/**
 * Opens the ride map (the one with the route line) of the web build at `url`, then pans
 * it with the mouse for 2 seconds and counts what the pan caused: route requests (the
 * Routes API is faked; a build without a key sends none at all) and place lookups.
 */
export async function benchPan({ url, chromiumPath, browser: given }) {
  const browser = given ?? (await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'], headless: true }));
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 28.5355, longitude: 77.391 },
    permissions: ['geolocation'],
  });
  try {
    const origin = new URL(url).origin;
    await context.route((target) => !target.toString().startsWith(origin) && !target.toString().startsWith('data:'), (route) =>
      route.abort('blockedbyclient'),
    );
    let routeRequests = 0;
    let geocodingRequests = 0;
    await context.route(/maps\.googleapis\.com\/maps\/api\/geocode/, (route) => {
      geocodingRequests += 1;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ status: 'ZERO_RESULTS', results: [] }),
      });
    });
    await context.route(/routes\.googleapis\.com/, async (route, request) => {
      const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'POST, OPTIONS' };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
      routeRequests += 1;
      return route.fulfill({
        status: 200,
        headers,
        contentType: 'application/json',
        body: JSON.stringify({ routes: [{ polyline: { encodedPolyline: fakeRoute } }] }),
      });
    });
    await context.addInitScript(() => localStorage.setItem('authentication', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Ride', { exact: true }).first().click({ timeout: 30_000 });
    await page.getByText('Select on map', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    // The ride choice takes the select-location page's map: it is shown once that page's text is.
    await page.getByText('Choose Ride or swipe up for more option', { exact: true }).waitFor();
    await page.locator('.maplibregl-map').waitFor();
    await sleep(3000);

    const before = { routeRequests, geocodingRequests };
    const centre = { x: 180, y: 400 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    const start = Date.now();
    let frames = 0;
    while (Date.now() - start < 2000) {
      const t = (Date.now() - start) / 2000;
      // Two slow loops around the start point, like a hand looking for a street.
      await page.mouse.move(centre.x + 120 * Math.sin(4 * Math.PI * t), centre.y + 90 * Math.sin(2 * Math.PI * t));
      frames += 1;
      await sleep(16);
    }
    await page.mouse.up();
    await sleep(1000);
    return { routeRequests: routeRequests - before.routeRequests, geocodingRequests: geocodingRequests - before.geocodingRequests, panSteps: frames };
  } finally {
    await context.close();
    if (!given) await browser.close();
  }
}

/**
 * A pan of the select-location map by 20 mouse moves, one a frame, as a hand drags:
 * how many Geocoding API requests it sends (the API is faked; the build has a key).
 */
export async function benchPanRequests({ url, browser, moves = 20 }) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
    permissions: ['geolocation'],
  });
  try {
    const origin = new URL(url).origin;
    await context.route((target) => !target.toString().startsWith(origin) && !target.toString().startsWith('data:'), (route) =>
      route.abort('blockedbyclient'),
    );
    let requests = 0;
    await context.route(/maps\.googleapis\.com\/maps\/api\/geocode/, (route) => {
      requests += 1;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ status: 'ZERO_RESULTS', results: [] }),
      });
    });
    await context.addInitScript(() => localStorage.setItem('authentication', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Ride', { exact: true }).first().click({ timeout: 30_000 });
    await page.getByText('Select on map', { exact: true }).click();
    await page.locator('.maplibregl-map').waitFor();
    await sleep(4000);
    const before = requests;
    await page.mouse.move(250, 300);
    await page.mouse.down();
    for (let i = 1; i <= moves; i++) {
      await page.mouse.move(250 - (150 * i) / moves, 300 + (60 * i) / moves);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await page.mouse.up();
    await sleep(2000);
    return { requests: requests - before, moves };
  } finally {
    await context.close();
  }
}

/** Gzipped sizes of the files the first map loads, from the web build in `out`. */
function mapFileSizes(out) {
  const folder = join(out, 'movira-web/_expo/static/js/web');
  const names = readdirSync(folder);
  const size = (test) => names.filter(test).reduce((total, name) => total + gzipSync(readFileSync(join(folder, name)), { level: 9 }).length, 0);
  return {
    map: size((name) => name.startsWith('maplibre_map_view-')),
    worker: size((name) => name.startsWith('maplibre_worker-')),
    land: size((name) => name.startsWith('land-50m-')),
    towns: size((name) => name.startsWith('gazetteer')),
  };
}

/** The lines scripts/bench.mjs prints for the map. */
export async function report({ browser, url, out }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const sizes = mapFileSizes(out);
  console.log(
    `map files loaded with the first map (gzip): library and view ${kb(sizes.map)}, worker ${kb(sizes.worker)}, land ${kb(sizes.land)}, town table ${kb(sizes.towns)}`,
  );
  const geocoder = await benchGeocoder();
  console.log(
    `offline reverse geocoding (median of 25 rounds of 4,000 random points, ${geocoder.places} places): ` +
      `${Math.round(geocoder.lookupsPerSecond).toLocaleString('en')} lookups/s, ${(geocoder.namedShare * 100).toFixed(0)}% of points named`,
  );
  const pan = await benchPan({ url, browser });
  console.log(
    `2-second pan of the ride map (${pan.panSteps} mouse steps): ${pan.routeRequests} route requests, ${pan.geocodingRequests} Geocoding API requests`,
  );
  const drag = await benchPanRequests({ url, browser });
  console.log(`pan of the select-location map by ${drag.moves} moves: ${drag.requests} Geocoding API requests`);
}
