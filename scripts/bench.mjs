// Benchmarks (not a test): bundle sizes and time to the first painted screen, for Movira
// and for a minimal Expo app built here with the same toolchain. Prints one line a figure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir], {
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
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;
}
registerRootComponent(App);
`,
  );
}


/** Milliseconds from navigation to the first contentful paint, CPU slowed 4x, median of `runs`. */
async function firstPaint(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    await context.route((u) => !u.toString().startsWith(url), (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    const time = await page.evaluate(
      () =>
        new Promise((done) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0];
          if (seen) return done(seen.startTime);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    times.push(time);
    await context.close();
  }
  return median(times);
}

async function main() {
  mkdirSync(out, { recursive: true });
  const minimal = join(out, 'minimal');
  writeMinimalApp(minimal);

  console.error('exporting Movira (web, android) and the minimal app (web, android)...');
  exportApp(root, 'web', join(out, 'movira-web'));
  exportApp(root, 'android', join(out, 'movira-android'));
  exportApp(minimal, 'web', join(out, 'minimal-web'));
  exportApp(minimal, 'android', join(out, 'minimal-android'));

  const js = (folder) => files(folder, (p) => p.endsWith('.js'));
  const hbc = (folder) => files(folder, (p) => p.endsWith('.hbc') || p.endsWith('.js'));
  const appWeb = sum(js(join(out, 'movira-web')), gzipped);
  const appEntry = sum(js(join(out, 'movira-web')).filter((p) => /[\\/]index-[^\\/]+\.js$/.test(p)), gzipped);
  const minimalWeb = sum(js(join(out, 'minimal-web')), gzipped);
  const appAndroid = sum(hbc(join(out, 'movira-android/_expo')), plain);
  const minimalAndroid = sum(hbc(join(out, 'minimal-android/_expo')), plain);

  const appServer = await serveStatic(join(out, 'movira-web'));
  const minimalServer = await serveStatic(join(out, 'minimal-web'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const appPaint = await firstPaint(browser, appServer.url);
  const minimalPaint = await firstPaint(browser, minimalServer.url);

  console.log(`web bundle (gzip): Movira ${kb(appWeb)} (first load ${kb(appEntry)}, the rest loaded with the map), minimal ${kb(minimalWeb)}, ratio ${(appWeb / minimalWeb).toFixed(2)}`);
  console.log(`android bundle: Movira ${kb(appAndroid)}, minimal ${kb(minimalAndroid)}, ratio ${(appAndroid / minimalAndroid).toFixed(2)}`);
  console.log(`first screen painted (CPU 4x slower, median of ${runs}): Movira ${appPaint.toFixed(0)} ms, minimal ${minimalPaint.toFixed(0)} ms, ratio ${(appPaint / minimalPaint).toFixed(2)}`);

  const mapBench = join(root, 'scripts/bench/map.mjs');
  if (existsSync(mapBench)) {
    const map = await import(mapBench);
    await map.report?.({ root, browser, url: appServer.url, out });
  }

  await (await import(join(root, 'scripts/bench/quality.mjs'))).report({ browser, url: appServer.url, firstScreen: { appPaint, minimalPaint, appEntry } });

  await browser.close();
  await appServer.close();
  await minimalServer.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
