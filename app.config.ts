import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every value that differs between builds comes from the environment, so no key
// or host name is ever committed. `.env.example` lists them.
// Read through `unknown`: what `process.env` holds is typed `any` or `string | undefined`,
// depending on which packages' declarations the type checker has in view.
const given = (name: string): string | undefined => {
  const value: unknown = process.env[name];
  return typeof value === 'string' ? value : undefined;
};
const env = (name: string, fallback = ''): string => given(name)?.trim() || fallback;

const googleMapsApiKey = env('GOOGLE_MAPS_API_KEY');
const androidPackage = 'app.movira';
const backgroundColor = '#FFFFFF';

// Vector streets of the browser map: a public source that needs no key unless another is
// given; set to an empty value, the map stays offline (land, water and town names).
const defaultMapTiles = 'https://tiles.openfreemap.org/planet';
const givenMapTiles = given('MOVIRA_MAP_TILES');
const mapTiles = givenMapTiles === undefined ? defaultMapTiles : givenMapTiles.trim();

// The driving route without a Google key: OSRM's public demo server (fair use only) unless
// another OSRM-compatible server is given; set to an empty value, no route is requested.
const defaultRouterUrl = 'https://router.project-osrm.org';
const givenRouterUrl = given('MOVIRA_ROUTER_URL');
const routerUrl = givenRouterUrl === undefined ? defaultRouterUrl : givenRouterUrl.trim();

// Street names and place search without a Google key: a Photon-compatible geocoder. Unset
// means the public Photon server; an empty value keeps every lookup on the device.
const defaultGeocoder = 'https://photon.komoot.io';
const givenGeocoder = given('MOVIRA_GEOCODER_URL');
const geocoderUrl = givenGeocoder === undefined ? defaultGeocoder : givenGeocoder.trim();

const missingKeyMessage =
  'GOOGLE_MAPS_API_KEY is not set: the Android build gets no Google Maps key, so the map stays blank on the phone ' +
  'and the route line comes from the OSRM server of MOVIRA_ROUTER_URL, if any. Set it in .env or the environment (see .env.example).';

const isReleaseBuild = (): boolean =>
  process.env.EAS_BUILD_PROFILE === 'production' || process.env.NODE_ENV === 'production';

// What each of the maker's links needs; a build without the setting has no such link (its
// button tells the user so when tapped, and the newsletter sends nothing).
const makerSettings: readonly { name: string; links: readonly string[] }[] = [
  { name: 'MOVIRA_DASHBOARD_HOST', links: ['buy link', 'WhatsApp link', 'newsletter'] },
  { name: 'MOVIRA_WEBSITE_HOST', links: ["link to the maker's web site"] },
  { name: 'MOVIRA_PRODUCT_SLUG', links: ['buy link'] },
];
const unsetMakerSettings = makerSettings.filter(({ name }) => env(name) === '');

const listed = (items: readonly string[], last: 'and' | 'or'): string =>
  items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} ${last} ${items[items.length - 1]}`;

const unsetMakerMessage = (): string => {
  const names = unsetMakerSettings.map(({ name }) => name);
  const links = [...new Set(unsetMakerSettings.flatMap(({ links: needed }) => needed))];
  const one = names.length === 1;
  return (
    `${listed(names, 'and')} ${one ? 'is' : 'are'} not set: this build has no ${listed(links, 'or')}. ` +
    `Set ${one ? 'it' : 'them'} in .env or the environment (see .env.example).`
  );
};

// The config is read several times per command, also by the bundler's worker processes, which
// inherit the environment: one warning of each kind is enough.
if (process.env.MOVIRA_SETTINGS_WARNED !== '1') {
  process.env.MOVIRA_SETTINGS_WARNED = '1';
  if (googleMapsApiKey === '') console.warn(`\u26a0\ufe0f  ${missingKeyMessage}`);
  if (unsetMakerSettings.length > 0) console.warn(`\u26a0\ufe0f  ${unsetMakerMessage()}`);
}

// Runs only when the Android project is generated (prebuild, run:android, a cloud build):
// a release must not reach a phone with a map that cannot load. Web exports never get here.
const withRequiredMapsKey: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    if (googleMapsApiKey === '' && isReleaseBuild()) {
      throw new Error(`Android release build stopped: ${missingKeyMessage}`);
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withRequiredMapsKey({
    ...config,
    name: 'Movira',
    slug: 'movira',
    scheme: 'movira',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor,
    icon: './assets/icon/icon.png',
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './assets/icon/adaptive_icon.png', backgroundColor },
      config: { googleMaps: { apiKey: googleMapsApiKey } },
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      // Left in the manifest by the native template; the app uses none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Movira', lang: 'en' },
    plugins: [
      'expo-status-bar',
      'expo-font',
      'expo-asset',
      'expo-system-ui',
      ['expo-splash-screen', { image: './assets/icon/splash_logo.png', imageWidth: 170, backgroundColor }],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Movira uses your location to find where you are and name the place on the map.' },
      ],
    ],
    extra: {
      googleMapsApiKey,
      // Sent with route requests so that a key restricted to this Android app is accepted.
      androidPackage,
      androidCertSha1: env('GOOGLE_MAPS_ANDROID_CERT_SHA1'),
      dashboardHost: env('MOVIRA_DASHBOARD_HOST'),
      websiteHost: env('MOVIRA_WEBSITE_HOST'),
      productSlug: env('MOVIRA_PRODUCT_SLUG'),
      sourceTag: env('MOVIRA_SOURCE_TAG'),
      routerUrl,
      mapTiles,
      geocoderUrl,
    },
  });
