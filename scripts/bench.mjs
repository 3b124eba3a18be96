// Benchmarks (not a test): bundle sizes and time to the first painted screen, for Movira
// and for a minimal Expo app built here with the same toolchain. Prints one line a figure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './lib/chromium.cjs';
import { serveStatic } from './lib/serve_static.cjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function exportApp(projectRoot, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    // A key is set so the pan below shows how many route requests a real build would send;
    // the browser context refuses them, so nothing leaves the machine.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_MAPS_API_KEY: 'bench-fake-maps-key' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export ${platform} failed in ${projectRoot}:\n${result.stderr}`);
}

function files(folder, test) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...files(path, test));
    else if (test(path)) found.push(path);
  }
  return found;
}

const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);
const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const plain = (path) => statSync(path).size;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

/** A minimal Expo app beside ours that resolves its packages from our node_modules. */
function writeMinimalApp(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'minimal', private: true, main: 'index.js' }));
  writeFileSync(join(folder, 'app.json'), JSON.stringify({ expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(folder, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(join(root, 'node_modules/expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    join(folder, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
// One press, so that the first input can be timed against the app's.
function App() {
  const [tapped, setTapped] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable onPress={() => setTapped(true)}><Text>{tapped ? 'Tapped' : 'Hello'}</Text></Pressable>
    </View>
  );
}
registerRootComponent(App);
`,
  );
}


/** A fresh phone-sized context with the CPU slowed 4x; nothing leaves the machine. */
async function slowPage(browser, url, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.route((u) => !u.toString().startsWith(url), (route) => route.abort());
  await context.addInitScript({
    content: `(() => { for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v); })();`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * One start: milliseconds from navigation to the first contentful paint, and the scripts the
 * browser had asked for by then (what the first screen needed, not what is prefetched later).
 */
async function firstPaintOnce(browser, url) {
  const { context, page } = await slowPage(browser, url);
  await page.goto(url);
  const result = await page.evaluate(
    () =>
      new Promise((done) => {
        const finish = (entry) =>
          done({
            time: entry.startTime,
            scripts: performance
              .getEntriesByType('resource')
              .filter((resource) => resource.initiatorType === 'script' && resource.startTime < entry.startTime)
              .map((resource) => new URL(resource.name).pathname),
          });
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return finish(seen);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) finish(entry);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return result;
}

/** Milliseconds from the tap on a home tile to the first frame that shows its booking page. */
async function tapToBookingOnce(browser, url) {
  const { context, page } = await slowPage(browser, url, { authentication: 'true' });
  await page.goto(url);
  const tile = page.getByRole('button', { name: 'Ride', exact: true });
  await tile.waitFor();
  // The pages' chunk is there once the tab shell shows; let the start-up settle first.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__benchTap = undefined;
    addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), { capture: true, once: true });
  });
  await tile.click();
  const time = await page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => {
          const title = [...document.querySelectorAll('[role="heading"]')].find((node) => node.textContent === 'Book a Ride');
          const box = title?.getBoundingClientRect();
          // Shown once the title is inside the window, not merely laid out: the page slides in
          // from outside it. Painted: the frame after the one in which it is there.
          const inside = box !== undefined && box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight;
          if (inside) requestAnimationFrame(() => done(performance.now() - window.__benchTap));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await context.close();
  return time;
}

async function main() {
  mkdirSync(out, { recursive: true });
  const minimal = join(out, 'minimal');
  // BENCH_EXPORT=0 measures the exports already in bench/out (say, of another commit) again.
  if (process.env.BENCH_EXPORT !== '0') {
    writeMinimalApp(minimal);
    console.error('exporting Movira (web, android) and the minimal app (web, android)...');
    exportApp(root, 'web', join(out, 'movira-web-export'));
    exportApp(root, 'android', join(out, 'movira-android'));
    exportApp(minimal, 'web', join(out, 'minimal-web'));
    exportApp(minimal, 'android', join(out, 'minimal-android'));
  }
  // Finished as every web export is (first screens in the page, service worker), and a copy
  // without the first screens beside it, to show what they bring. Both are made from the export
  // as Expo wrote it, so that measuring it again starts from the same files.
  if (!existsSync(join(out, 'movira-web-export'))) throw new Error('no export in bench/out to measure: run without BENCH_EXPORT=0 first');
  for (const folder of ['movira-web', 'movira-web-plain']) {
    rmSync(join(out, folder), { recursive: true, force: true });
    cpSync(join(out, 'movira-web-export'), join(out, folder), { recursive: true });
  }
  for (const [folder, prerender] of [['movira-web', '1'], ['movira-web-plain', '0']]) {
    const finished = spawnSync('node', [join(root, 'scripts/pwa.mjs'), join(out, folder)], { env: { ...process.env, MOVIRA_PRERENDER: prerender }, encoding: 'utf8' });
    if (finished.status !== 0) throw new Error(`pwa.mjs failed on ${folder}:\n${finished.stderr}`);
    console.error(finished.stdout.trim());
  }

  const js = (folder) => files(folder, (p) => p.endsWith('.js'));
  const hbc = (folder) => files(folder, (p) => p.endsWith('.hbc') || p.endsWith('.js'));
  const appWeb = sum(js(join(out, 'movira-web')), gzipped);
  const minimalWeb = sum(js(join(out, 'minimal-web')), gzipped);
  const appAndroid = sum(hbc(join(out, 'movira-android/_expo')), plain);
  const minimalAndroid = sum(hbc(join(out, 'minimal-android/_expo')), plain);

  const appServer = await serveStatic(join(out, 'movira-web'));
  const minimalServer = await serveStatic(join(out, 'minimal-web'));
  const plainServer = await serveStatic(join(out, 'movira-web-plain'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // The server compresses each file on its first request; that once is not what is measured.
  // Each page that asked is closed again: left open, three running apps drew beside every page
  // measured after them (the ride choice's opening took twice as long with them there).
  for (const server of [appServer, minimalServer, plainServer]) {
    const page = await browser.newPage();
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await page.close();
  }

  // Interleaved, so that whatever else loads the machine weighs on both alike.
  const appRuns = [];
  const minimalRuns = [];
  console.error(`first paint, ${runs} runs each, interleaved...`);
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await firstPaintOnce(browser, appServer.url));
    minimalRuns.push(await firstPaintOnce(browser, minimalServer.url));
  }
  const firstScreen = (folder, run) => sum([...new Set(run.scripts)].map((path) => join(folder, path)), gzipped);
  // The page itself paints before any script now: what the app's own first render needs is
  // read from a start of the copy without the first screens in it.
  const appFirst = firstScreen(join(out, 'movira-web-plain'), await firstPaintOnce(browser, plainServer.url));
  const minimalFirst = firstScreen(join(out, 'minimal-web'), minimalRuns[0]);
  const appPaint = median(appRuns.map((run) => run.time));
  const minimalPaint = median(minimalRuns.map((run) => run.time));

  console.error(`tap to booking page, ${runs} runs...`);
  const taps = [];
  for (let i = 0; i < runs; i += 1) taps.push(await tapToBookingOnce(browser, appServer.url));

  console.log(`first-screen JavaScript (gzip): Movira ${kb(appFirst)} (${appRuns[0].scripts.length} files), minimal ${kb(minimalFirst)}, ratio ${(appFirst / minimalFirst).toFixed(2)}`);
  console.log(`web bundle, all chunks (gzip): Movira ${kb(appWeb)}, minimal ${kb(minimalWeb)}, ratio ${(appWeb / minimalWeb).toFixed(2)}`);
  console.log(`android bundle: Movira ${kb(appAndroid)}, minimal ${kb(minimalAndroid)}, ratio ${(appAndroid / minimalAndroid).toFixed(2)}`);
  const spreadOf = (list) => spread(list.map((run) => run.time));
  console.log(`first contentful paint (CPU 4x slower, median of ${runs}, interleaved): Movira ${appPaint.toFixed(0)} ms (${spreadOf(appRuns)}), minimal ${minimalPaint.toFixed(0)} ms (${spreadOf(minimalRuns)}), ratio ${(appPaint / minimalPaint).toFixed(2)}`);
  console.log(`tap on "Ride" to the booking page painted inside the window (CPU 4x slower, median of ${runs}): ${median(taps).toFixed(0)} ms (${spread(taps)})`);

  await (await import(join(root, 'scripts/bench/user_sees.mjs'))).report({ browser, url: appServer.url, minimalUrl: minimalServer.url, plainUrl: plainServer.url, runs });

  const mapBench = join(root, 'scripts/bench/map.mjs');
  if (existsSync(mapBench) && process.env.BENCH_MAP !== '0') {
    const map = await import(mapBench);
    await map.report?.({ root, browser, url: appServer.url, out });
  }
  const booking = await import(join(root, 'scripts/bench/booking.mjs'));
  const bookingFigures = await booking.report({ browser, url: appServer.url });

  await (await import(join(root, 'scripts/bench/quality.mjs'))).report({ browser, url: appServer.url, firstScreen: { appPaint, minimalPaint, appEntry: appFirst }, booking: bookingFigures.book });

  await browser.close();
  await appServer.close();
  await minimalServer.close();
  await plainServer.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
