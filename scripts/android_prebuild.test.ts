/*
 * Runs the real Expo command line on scratch copies of the project and checks the Android files it
 * generates, or how it fails. The first group shares one run made with a key and only reads from
 * it; each test without a key makes a run of its own. A failed command comes back as an exit code
 * and not as a rejection, so tests check it like any other result. The scratch folders stay until
 * every test is done, because the files are read after the command ends.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Generates the Android project from app.config.ts, as a phone build does, into a scratch
// folder: only the config and the pictures it names are copied; the template comes from
// the installed expo package, so this runs offline.
jest.setTimeout(120_000);

const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');

type Run = { code: number; output: string; dir: string };

const scratchDirs: string[] = [];

function prebuild(env: Record<string, string | undefined>): Promise<Run> {
  const dir = mkdtempSync(join(tmpdir(), 'movira-prebuild-'));
  scratchDirs.push(dir);
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(root, file), join(dir, file));
  cpSync(join(root, 'assets', 'icon'), join(dir, 'assets', 'icon'), { recursive: true });
  // Linked and not copied, so the config and its plugins resolve the installed packages.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Cleared before `env` is applied, or a key or release setting in the caller's shell would
  // decide the outcome: `prebuild({})` runs with all three absent.
  for (const name of ['GOOGLE_MAPS_API_KEY', 'NODE_ENV', 'EAS_BUILD_PROFILE']) delete childEnv[name];
  Object.assign(childEnv, env);
  return new Promise((resolve) => {
    execFile(expoCli, ['prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env: childEnv }, (error, stdout, stderr) => {
      // A numeric exit status passes through and a missing one becomes 1. A command that could not
      // start has a text code such as ENOENT, which becomes NaN and also differs from 0, so the
      // release tests check the message too.
      resolve({ code: error === null ? 0 : Number(error.code ?? 1), output: `${stdout}\n${stderr}`, dir });
    });
  });
}

const read = (run: Run, path: string) => readFileSync(join(run.dir, 'android', 'app', 'src', 'main', path), 'utf8');
/**
 * The lookahead skips entries marked `tools:node="remove"`, which block a permission instead of
 * asking for it: a plain INTERNET entry gives `INTERNET`, a marked VIBRATE entry gives nothing.
 */
const permissionsOf = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"(?![^>]*tools:node="remove")/g)].map(
    ([, name]) => name,
  );

const missingKeyWarning = /GOOGLE_MAPS_API_KEY is not set/;

afterAll(() => {
  // Removal unlinks `node_modules` without following the link, so the installed packages stay.
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project generated from app.config.ts', () => {
  let run: Run;
  let manifest: string;

  beforeAll(async () => {
    run = await prebuild({ GOOGLE_MAPS_API_KEY: 'prebuild-fake-maps-key' });
    // After a failed run there may be no manifest; the empty text lets the first test report the
    // exit code instead of this hook throwing.
    manifest = run.code === 0 ? read(run, 'AndroidManifest.xml') : '';
  });

  it('is generated without a warning when the key is given', () => {
    expect(run.code).toBe(0);
    expect(run.output).not.toMatch(missingKeyWarning);
  });

  it('carries the map key', () => {
    expect(manifest).toContain('<meta-data android:name="com.google.android.geo.API_KEY" android:value="prebuild-fake-maps-key"/>');
  });

  it('asks for the network and both location permissions and nothing else', () => {
    expect(permissionsOf(manifest).sort()).toEqual(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET']);
    // Absence alone would not do: a library's manifest can bring a permission in when the
    // manifests are merged, and the marked entry takes it out.
    for (const blocked of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`);
    }
  });

  it('lays out right to left for Arabic and is named Movira', () => {
    expect(manifest).toMatch(/<application [^>]*android:supportsRtl="true"/);
    expect(manifest).toMatch(/<application [^>]*android:label="@string\/app_name"/);
    expect(read(run, 'res/values/strings.xml')).toContain('<string name="app_name">Movira</string>');
  });

  it('has its own adaptive icon on white, a splash logo on white and a light system UI', () => {
    expect(manifest).toMatch(/<application [^>]*android:icon="@mipmap\/ic_launcher"/);
    expect(read(run, 'res/mipmap-anydpi-v26/ic_launcher.xml')).toMatch(
      /<background android:drawable="@color\/iconBackground"\/>\s*<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
    );
    const colors = read(run, 'res/values/colors.xml');
    expect(colors).toContain('<color name="iconBackground">#FFFFFF</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FFFFFF</color>');
    for (const density of ['mdpi', 'xxxhdpi']) {
      expect(existsSync(join(run.dir, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
      expect(existsSync(join(run.dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    expect(read(run, 'res/values/strings.xml')).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>');
  });
});

describe('an Android build without the map key', () => {
  it('is generated for development, with a warning naming the setting and no key entry', async () => {
    const run = await prebuild({});
    expect(run.code).toBe(0);
    expect(run.output).toMatch(missingKeyWarning);
    expect(read(run, 'AndroidManifest.xml')).not.toContain('com.google.android.geo.API_KEY');
  });

  // Each case sets one variable alone, so either is enough to stop the build.
  it.each([
    ['NODE_ENV', { NODE_ENV: 'production' }],
    ['EAS_BUILD_PROFILE', { EAS_BUILD_PROFILE: 'production' }],
  ])('fails for a release (%s) with a message naming the setting', async (_name, env) => {
    const run = await prebuild(env);
    expect(run.code).not.toBe(0);
    expect(run.output).toMatch(/Android release build stopped: GOOGLE_MAPS_API_KEY is not set/);
  });
});
