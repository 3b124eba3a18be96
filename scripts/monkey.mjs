// Robustness run: with a fixed seed, thousands of random taps, drags, back actions, text entries,
// reloads and language switches over the exported web build in Chromium. Every outside endpoint
// is faked or refused, and location is granted or denied at random per browser context.
// Fails on any page error, unhandled rejection, console error or warning, or a blank screen.
//
//   node scripts/monkey.mjs [--seed N] [--events N] [--build DIR] [--report FILE]
//
// The report, when asked for, has the shape of a Jest JSON report, so the test summary counts it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './lib/chromium.cjs';
import { serveStatic } from './lib/serve_static.cjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

const seed = Number(option('seed', process.env.MONKEY_SEED ?? String(Date.now() % 1_000_000)));
const totalEvents = Number(option('events', process.env.MONKEY_EVENTS ?? '3000'));
const buildFolder = resolve(root, option('build', process.env.E2E_BUILD_DIR ?? 'dist/e2e-web'));
const reportFile = option('report', undefined);
const eventsPerSession = 120;

const languages = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];
const places = [
  { latitude: 28.5355, longitude: 77.391 },
  { latitude: 48.8566, longitude: 2.3522 },
  { latitude: 30.0333, longitude: 31.2333 },
  { latitude: 0, longitude: -30 },
];

/** mulberry32: small, fast and the same on every machine for the same seed. */
function generator(start) {
  let state = start >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n) => Math.floor(next() * n),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// The software renderer's driver notes are not the app's: the only console lines let through.
const harmless = [/GPU stall due to ReadPixels/, /GL Driver Message/];

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS', 'Access-Control-Allow-Headers': '*' };

const fakeRoute = { routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };

/** Answers the outside endpoints the app calls, with answers drawn from `random`; refuses the rest. */
async function fakeTheWorld(context, origin, random) {
  const isOurs = (url) => url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:');
  await context.route((url) => !isOurs(url.toString()), (route) => route.abort('blockedbyclient'));
  const answer = (route, request, make) => {
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const roll = random.next();
    if (roll < 0.15) return route.abort('failed');
    if (roll < 0.3) return route.fulfill({ status: 500, headers: cors, contentType: 'application/json', body: '{"error":"fake"}' });
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(make()) });
  };
  await context.route(/routes\.googleapis\.com/, (route, request) => answer(route, request, () => (random.chance(0.5) ? fakeRoute : {})));
  await context.route(/maps\.googleapis\.com\/maps\/api\/geocode/, (route, request) =>
    answer(route, request, () => ({ status: 'OK', results: [{ formatted_address: 'Fake Street 1, Fake City', address_components: [] }] })),
  );
  // The maker's server: the newsletter endpoint answers, the rest of the host too.
  await context.route(/dashboard\.movira\.test/, (route, request) => answer(route, request, () => ({ status: true })));
}

/** Everything on screen the user could tap: controls of the page in front, with their centres. */
function tappables(page) {
  return page.evaluate(() => {
    const found = [];
    const candidates = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="radio"], [role="link"], [tabindex]:not([tabindex="-1"])',
    );
    for (const element of Array.from(candidates)) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const r = element.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) continue;
      const x = Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top === null || !(element.contains(top) || top.contains(element))) continue;
      const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
      found.push({ x, y, field, name, role: element.getAttribute('role') ?? element.tagName.toLowerCase() });
    }
    return found;
  });
}

/** True while the app shows nothing at all: no text, no picture, no map. */
function blank(page) {
  return page
    .evaluate(() => {
      const rootElement = document.getElementById('root') ?? document.body;
      if ((rootElement.innerText ?? '').trim().length > 0) return false;
      const drawn = rootElement.querySelectorAll('img, canvas, svg, input, .maplibregl-map');
      return !Array.from(drawn).some((element) => {
        const r = element.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
    })
    .catch(() => false);
}

const texts = ['Airport', 'Gate 4', '12', 'مطار القاهرة', 'Straße 7', '😀 ok', '', ' ', "O'Brien <b>", 'a'.repeat(120)];

async function session({ browser, url, random, budget, log, problems }) {
  const signedIn = random.chance(0.75);
  const language = random.chance(0.6) ? 'en' : random.pick(languages);
  const granted = random.chance(0.6);
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    geolocation: random.pick(places),
    permissions: granted ? ['geolocation'] : [],
  });
  log(`session: ${signedIn ? 'signed in' : 'signed out'}, language ${language}, location ${granted ? 'granted' : 'denied'}`);
  await fakeTheWorld(context, new URL(url).origin, random);
  const store = { current_language: JSON.stringify(language), ...(signedIn ? { authentication: 'true' } : {}) };
  await context.addInitScript({
    content: `(() => {
      // A back past the app's first page lands on the empty page, which has no store.
      if (!location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem('__monkey_seeded') === null) {
        localStorage.clear();
        const values = ${JSON.stringify(store)};
        for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
        sessionStorage.setItem('__monkey_seeded', '1');
      }
      addEventListener('unhandledrejection', (event) => {
        const reason = event.reason;
        console.error('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
      });
    })();`,
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (harmless.some((pattern) => pattern.test(message.text()))) return;
    // The browser reports each outside request that the fakes fail or refuse on purpose; the
    // app's own files failing to load would still count.
    const from = message.location().url ?? '';
    if (message.text().startsWith('Failed to load resource') && from !== '' && !from.startsWith(url)) return;
    problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
  // A link that opens a new window leaves the app: close it, as the phone's browser would stay behind.
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => undefined);
  });

  await page.goto(url);
  await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, { timeout: 30_000 });

  let done = 0;
  try {
    while (done < budget && problems.length === 0) {
      const event = await act(page, url, random);
      done += 1;
      log(event);
      // Let the tap take effect: two frames, then whatever the app does at once.
      await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(() => settled(undefined))))).catch(() => undefined);
      if (!page.url().startsWith(url)) {
        log(`left the app for ${page.url()}: back to it`);
        await page.goto(url);
      }
      if (await blank(page)) {
        // A page change can be empty for a frame; empty for three seconds is a blank screen.
        const deadline = Date.now() + 3_000;
        while (Date.now() < deadline && (await blank(page))) await page.waitForTimeout(100);
        if (await blank(page)) problems.push('blank screen: the app shows nothing');
      }
    }
    // What was started last still has to finish cleanly.
    await page.waitForTimeout(500);
  } finally {
    if (problems.length > 0) {
      const artifacts = join(root, 'e2e/artifacts');
      mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: join(artifacts, 'monkey_failure.png') }).catch(() => undefined);
    }
    await context.close();
  }
  return done;
}

/** One random user action; returns what it did, for the log. */
async function act(page, url, random) {
  const roll = random.next();
  const { width, height } = page.viewportSize();
  if (roll < 0.5) {
    const targets = await tappables(page);
    if (targets.length > 0) {
      // The eleven language rows would otherwise draw most taps wherever they are shown.
      const weighted = targets.flatMap((target) => (target.role === 'radio' ? [target] : [target, target, target, target]));
      const target = random.pick(random.chance(0.25) ? targets : weighted);
      await page.mouse.click(target.x, target.y);
      if (target.field && random.chance(0.7)) {
        const typed = random.pick(texts);
        await page.keyboard.type(typed, { delay: 0 });
        return `tap ${target.role} "${target.name}", type ${JSON.stringify(typed)}`;
      }
      return `tap ${target.role} "${target.name}"`;
    }
  }
  if (roll < 0.6) {
    const x = random.int(width);
    const y = random.int(height);
    await page.mouse.click(x, y);
    return `tap at ${x},${y}`;
  }
  if (roll < 0.75) {
    const from = { x: random.int(width), y: random.int(height) };
    const to = { x: random.int(width), y: random.int(height) };
    const steps = 3 + random.int(12);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.mouse.up();
    return `drag ${from.x},${from.y} to ${to.x},${to.y}`;
  }
  if (roll < 0.82) {
    await page.mouse.wheel(0, random.int(1200) - 600);
    return 'scroll';
  }
  if (roll < 0.9) {
    // The browser's back, as the system back of a phone; never out of the app's first page.
    const canGoBack = await page.evaluate(() => history.length > 2);
    if (canGoBack) await page.goBack({ timeout: 5_000 }).catch(() => undefined);
    return 'back';
  }
  if (roll < 0.96) {
    const language = random.pick(languages);
    const radios = await page.getByRole('radio').count();
    if (radios > 0) {
      // The language page is open: choose one and apply it, as a user does.
      await page.getByRole('radio').nth(random.int(radios)).click({ timeout: 2_000 }).catch(() => undefined);
      await page.getByText('Update Language', { exact: true }).click({ timeout: 2_000 }).catch(() => undefined);
      return 'switch language on the language page';
    }
    await page.evaluate((code) => localStorage.setItem('current_language', JSON.stringify(code)), language);
    await page.reload();
    return `switch language to ${language} and reload`;
  }
  await page.reload();
  return 'reload';
}

async function main() {
  const server = await serveStatic(buildFolder);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const random = generator(seed);
  const problems = [];
  const recent = [];
  const log = (line) => {
    if (process.env.MONKEY_VERBOSE === '1') console.log(`  ${line}`);
    recent.push(line);
    if (recent.length > 25) recent.shift();
  };
  console.log(`monkey: seed ${seed}, ${totalEvents} events, build ${buildFolder}`);
  const started = Date.now();
  let events = 0;
  let sessions = 0;
  try {
    while (events < totalEvents && problems.length === 0) {
      sessions += 1;
      events += await session({ browser, url: server.url, random, budget: Math.min(eventsPerSession, totalEvents - events), log, problems });
    }
  } catch (error) {
    problems.push(`the run broke: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser.close();
    await server.close();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const passed = problems.length === 0;
  if (passed) {
    console.log(`monkey: seed ${seed}, ${events} events in ${sessions} sessions, ${seconds} s: no page error, no unhandled rejection, no console problem, no blank screen`);
  } else {
    console.log(`monkey: seed ${seed}, FAILED after ${events} events in ${sessions} sessions`);
    for (const problem of problems.slice(0, 10)) console.log(`  ${problem}`);
    console.log('  last events:');
    for (const line of recent) console.log(`    ${line}`);
    console.log(`  again with: node scripts/monkey.mjs --seed ${seed} --events ${totalEvents}`);
  }
  if (reportFile !== undefined) {
    mkdirSync(dirname(resolve(root, reportFile)), { recursive: true });
    writeFileSync(
      resolve(root, reportFile),
      JSON.stringify({ numPassedTests: passed ? 1 : 0, numFailedTests: passed ? 0 : 1, numRuntimeErrorTestSuites: 0, seed, events }),
    );
  }
  process.exit(passed ? 0 : 1);
}

void main();
