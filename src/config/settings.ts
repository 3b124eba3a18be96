import Constants from 'expo-constants';

type Extra = Partial<Record<keyof Settings, unknown>>;

export type Settings = {
  /** Google Maps Platform key of the route request; empty when the build has none. */
  googleMapsApiKey: string;
  dashboardHost: string;
  websiteHost: string;
  productSlug: string;
  sourceTag: string;
  /** TileJSON URL of the browser map's vector streets (OpenMapTiles schema); empty keeps the map offline. */
  mapTiles: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The values supplied with the build (app.config.ts `extra`), read once. */
export const settings: Settings = (() => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    googleMapsApiKey: text(extra.googleMapsApiKey),
    dashboardHost: text(extra.dashboardHost),
    websiteHost: text(extra.websiteHost),
    productSlug: text(extra.productSlug),
    sourceTag: text(extra.sourceTag),
    mapTiles: text(extra.mapTiles),
  };
})();
