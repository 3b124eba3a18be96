import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// Two web exports, one after the other, of a scratch project with the app's config, bundler and
// Babel settings and an entry that only reads the settings the way the app does (expo-constants):
// the second sees the first one's transform cache, as a user's second `npm run up` does.
jest.setTimeout(300_000);

const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');

type Build = { code: number; output: string; extra: Record<string, unknown> | undefined };

let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'movira-web-settings-'));
  for (const file of ['app.config.ts', 'metro.config.js', 'babel.config.js', 'tsconfig.json']) {
    cpSync(join(root, file), join(scratch, file));
  }
  for (const folder of ['scripts/babel', 'scripts/metro']) cpSync(join(root, folder), join(scratch, folder), { recursive: true });
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(join(scratch, 'package.json'), JSON.stringify({ ...manifest, main: 'entry.js', scripts: {} }));
  writeFileSync(
    join(scratch, 'entry.js'),
    "import Constants from 'expo-constants';\nglobalThis.settingsSeen = Constants.expoConfig?.extra;\n",
  );
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  mkdirSync(join(scratch, 'cache'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** What the exported bundle hands the app as its settings, read by running it. */
function settingsOf(outputDir: string): Record<string, unknown> | undefined {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const sandbox: Record<string, unknown> = { navigator: { userAgent: '' }, location: { origin: 'http://localhost' } };
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  runInNewContext(readFileSync(join(folder, bundle!), 'utf8'), sandbox);
  return sandbox.settingsSeen as Record<string, unknown> | undefined;
}

function exportWeb(name: string, settings: Record<string, string>): Promise<Build> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(childEnv)) {
    if (key.startsWith('MOVIRA_') || key.startsWith('GOOGLE_MAPS_')) delete childEnv[key];
  }
  // Both builds share one bundler cache, and only this one.
  Object.assign(childEnv, { TMPDIR: join(scratch, 'cache'), GOOGLE_MAPS_API_KEY: 'settings-test-key' }, settings);
  const outputDir = join(scratch, name);
  return new Promise((resolve) => {
    execFile(
      expoCli,
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: scratch, env: childEnv, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error === null ? 0 : Number(error.code ?? 1);
        resolve({ code, output: `${stdout}\n${stderr}`, extra: code === 0 ? settingsOf(outputDir) : undefined });
      },
    );
  });
}

const unsetWarning = /MOVIRA_DASHBOARD_HOST, MOVIRA_WEBSITE_HOST and MOVIRA_PRODUCT_SLUG are not set/g;

describe('two web builds in a row with other settings', () => {
  let first: Build;
  let second: Build;

  beforeAll(async () => {
    first = await exportWeb('first', {});
    second = await exportWeb('second', {
      MOVIRA_DASHBOARD_HOST: 'dashboard.second.test',
      MOVIRA_WEBSITE_HOST: 'www.second.test',
      MOVIRA_PRODUCT_SLUG: 'second-slug',
      MOVIRA_SOURCE_TAG: 'second_tag',
    });
  });

  it('gives the first build without the maker settings, with one warning that names them', () => {
    expect(first.code).toBe(0);
    expect(first.extra).toMatchObject({ dashboardHost: '', websiteHost: '', productSlug: '' });
    expect(first.output.match(unsetWarning)).toHaveLength(1);
    expect(first.output).not.toMatch(/GOOGLE_MAPS_API_KEY is not set/);
  });

  it('gives the second build the values it was made with, and no warning', () => {
    expect(second.code).toBe(0);
    expect(second.extra).toMatchObject({
      dashboardHost: 'dashboard.second.test',
      websiteHost: 'www.second.test',
      productSlug: 'second-slug',
      sourceTag: 'second_tag',
    });
    expect(second.output).not.toMatch(/not set/);
  });
});
