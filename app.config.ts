import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value that differs between builds comes from the environment, so no key
// or host name is ever committed. `.env.example` lists them.
const env = (name: string, fallback = ''): string => (process.env[name] as string | undefined)?.trim() || fallback;

const googleMapsApiKey = env('GOOGLE_MAPS_API_KEY');

// Vector streets of the browser map: a public source that needs no key unless another is
// given; set to an empty value, the map stays offline (land, water and town names).
const defaultMapTiles = 'https://tiles.openfreemap.org/planet';
const givenMapTiles = process.env.MOVIRA_MAP_TILES as string | undefined;
const mapTiles = givenMapTiles === undefined ? defaultMapTiles : givenMapTiles.trim();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Movira',
  slug: 'movira',
  scheme: 'movira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.movira',
    config: { googleMaps: { apiKey: googleMapsApiKey } },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Movira', lang: 'en' },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Movira uses your location to find where you are and name the place on the map.' },
    ],
  ],
  extra: {
    googleMapsApiKey,
    dashboardHost: env('MOVIRA_DASHBOARD_HOST'),
    websiteHost: env('MOVIRA_WEBSITE_HOST'),
    productSlug: env('MOVIRA_PRODUCT_SLUG'),
    sourceTag: env('MOVIRA_SOURCE_TAG'),
    mapTiles,
  },
});
