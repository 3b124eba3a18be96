// Browser journeys: the exported web build (scripts/build_e2e.sh) in Debian's Chromium, on
// Playwright Test. No browser is downloaded: the one on the machine is launched.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/lib/chromium.cjs';

// Through `unknown`: `process.env` is typed `any` or `string | undefined` by the declarations in view.
const env = (name: string): string | undefined => {
  const value: unknown = process.env[name];
  return typeof value === 'string' ? value : undefined;
};
const buildFolder = env('E2E_BUILD_DIR') ?? 'dist/e2e-web';
// Fixed for the run and handed to the workers through the environment, which they inherit;
// taken from the process id so that two runs on one machine do not share a port.
process.env.E2E_PORT = env('E2E_PORT') ?? String(20_000 + (process.pid % 20_000));
const port = Number(env('E2E_PORT'));
const reports = env('E2E_REPORT_DIR');
// The keyless builds of scripts/build_e2e.sh, each on the next port: journeys open them with
// `openApp({ build: 'keyless' })`. E2E_KEYLESS=0, as for the script, leaves them out.
const keylessFolder = env('E2E_KEYLESS_BUILD_DIR') ?? 'dist/e2e-web-keyless';
const builds = [
  { folder: buildFolder, port },
  ...(env('E2E_KEYLESS') === '0'
    ? []
    : [
        { folder: keylessFolder, port: port + 1 },
        { folder: `${keylessFolder}-off`, port: port + 2 },
      ]),
];

// A count ("3") or a share of the cores ("50%"), as Playwright takes them.
function workers(given: string | undefined): number | string {
  if (given === undefined || given === '') return '50%';
  return /^\d+$/.test(given) ? Number(given) : given;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'dist/e2e-results',
  timeout: 90_000,
  expect: { timeout: 10_000 },
  // Journeys run side by side, from every file at once.
  workers: workers(env('E2E_WORKERS')),
  fullyParallel: true,
  retries: 0,
  forbidOnly: true,
  reporter: reports === undefined ? [['list']] : [['list'], ['json', { outputFile: `${reports}/e2e.json` }]],
  webServer: builds.map(({ folder, port: at }) => ({
    command: `node scripts/serve.mjs ${folder} ${at}`,
    url: `http://127.0.0.1:${at}/`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    timeout: 30_000,
  })),
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
