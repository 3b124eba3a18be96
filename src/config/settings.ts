import Constants from 'expo-constants';

type Extra = Partial<Record<keyof Settings, unknown>>;

export type Settings = {
  /** Google Maps Platform key of the route request; empty when the build has none. */
  googleMapsApiKey: string;
  /** The Android application id, sent with route requests so a key restricted to the app accepts them. */
  androidPackage: string;
  /** SHA-1 of the signing certificate (hex, with or without colons); empty when not given. */
  androidCertSha1: string;
  dashboardHost: string;
  websiteHost: string;
  productSlug: string;
  sourceTag: string;
  /** Base URL of an OSRM-compatible routing API, used for the route line when there is no Google key; empty turns it off. */
  routerUrl: string;
  /** TileJSON URL of the browser map's vector streets (OpenMapTiles schema); empty keeps the map offline. */
  mapTiles: string;
  /**
   * Base URL of a Photon-compatible geocoder (no trailing slash): street names without a key
   * and the search fields' suggestions; empty turns both off.
   */
  geocoderUrl: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** An http(s) address with its trailing slashes taken off, or empty for anything else. */
function baseUrl(value: unknown): string {
  const given = text(value).replace(/\/+$/, '');
  return /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/i.test(given) ? given : '';
}

/** The values supplied with the build (app.config.ts `extra`), read once. */
export const settings: Settings = (() => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    googleMapsApiKey: text(extra.googleMapsApiKey),
    androidPackage: text(extra.androidPackage),
    androidCertSha1: text(extra.androidCertSha1),
    dashboardHost: text(extra.dashboardHost),
    websiteHost: text(extra.websiteHost),
    productSlug: text(extra.productSlug),
    sourceTag: text(extra.sourceTag),
    routerUrl: text(extra.routerUrl),
    mapTiles: text(extra.mapTiles),
    geocoderUrl: baseUrl(extra.geocoderUrl),
  };
})();
