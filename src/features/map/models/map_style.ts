import type { ExpressionSpecification, LayerSpecification, SourceSpecification, StyleSpecification } from 'maplibre-gl';

export type MapStyleRule = {
  featureType: string;
  elementType: string;
  stylers: { color: string }[];
};

/**
 * The map's muted look, in one place for both maps: light land, white roads with
 * grey names, pale water. The Android map takes `mapStyle` (Google's style JSON);
 * the browser map takes `webMapStyle`, built from the same colours, so a change to
 * one is seen next to the other.
 */
export const mapPalette = {
  land: '#f8f8f8',
  road: '#ffffff',
  label: '#666666',
  water: '#e9e9e9',
  /** Buildings and road casings: a step darker than the land, so white roads stand out. */
  building: '#eeeeee',
  casing: '#e2e2e2',
} as const;

export const mapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry.fill', stylers: [{ color: mapPalette.land }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: mapPalette.road }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: mapPalette.label }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: mapPalette.water }] },
];

export type WebMapStyleOptions = {
  /** TileJSON URL of vector tiles in the OpenMapTiles schema; empty draws the offline layers only. */
  tiles: string;
  /** A CSS font family that is already loaded: labels are drawn from it, so no glyph server is asked. */
  fontFamily: string;
};

/** Source and layer ids the map view fills at run time. */
export const webMapSources = { land: 'land', places: 'places', streets: 'streets', routes: 'routes' } as const;

const emptyCollection = { type: 'FeatureCollection' as const, features: [] };

// The browser map counts zoom levels of 512-pixel tiles: its zoom is the app's minus one.
const z = (appZoom: number) => appZoom - 1;

// Main roads are drawn wider than side streets, and all of them widen as the map zooms in.
const roadClassWidth: ExpressionSpecification = [
  'match',
  ['get', 'class'],
  ['motorway', 'trunk', 'primary'],
  1.6,
  ['secondary', 'tertiary'],
  1.2,
  0.8,
];

const roadWidth = (scale: number): ExpressionSpecification => [
  'interpolate',
  ['exponential', 1.5],
  ['zoom'],
  z(8),
  ['*', 0.4 * scale, roadClassWidth],
  z(13),
  ['*', 2 * scale, roadClassWidth],
  z(15),
  ['*', 6 * scale, roadClassWidth],
  z(18),
  ['*', 24 * scale, roadClassWidth],
];

const localName: ExpressionSpecification = ['coalesce', ['get', 'name:latin'], ['get', 'name']];

/** The offline layers: Natural Earth land on water, and the bundled towns as labels. */
function offlineLayers(): LayerSpecification[] {
  return [
    { id: 'water', type: 'background', paint: { 'background-color': mapPalette.water } },
    { id: 'land', type: 'fill', source: webMapSources.land, paint: { 'fill-color': mapPalette.land, 'fill-antialias': false } },
  ];
}

function placeLabels(fontFamily: string): LayerSpecification[] {
  const text = (size: number) => ({
    'text-field': ['get', 'name'] as ExpressionSpecification,
    'text-font': [fontFamily],
    'text-size': size,
    'text-max-width': 8,
  });
  const paint = { 'text-color': mapPalette.label, 'text-halo-color': mapPalette.road, 'text-halo-width': 1.2 };
  return [
    // Quarters of a city only once a city fills the screen; towns wherever their names fit.
    {
      id: 'place-section',
      type: 'symbol',
      source: webMapSources.places,
      minzoom: z(12),
      filter: ['==', ['get', 'section'], true],
      layout: text(11),
      paint,
    },
    {
      id: 'place-town',
      type: 'symbol',
      source: webMapSources.places,
      minzoom: z(4),
      filter: ['!=', ['get', 'section'], true],
      layout: text(12),
      paint,
    },
  ];
}

/** Streets, water and buildings from the vector tiles (OpenMapTiles schema); points of interest stay hidden. */
function streetLayers(fontFamily: string): LayerSpecification[] {
  const source = webMapSources.streets;
  const roads: ExpressionSpecification = ['match', ['get', 'class'], ['motorway', 'trunk', 'primary', 'secondary', 'tertiary', 'minor', 'service', 'street', 'residential', 'unclassified', 'track', 'raceway', 'busway'], true, false];
  return [
    { id: 'street-water', type: 'fill', source, 'source-layer': 'water', paint: { 'fill-color': mapPalette.water } },
    { id: 'street-waterway', type: 'line', source, 'source-layer': 'waterway', paint: { 'line-color': mapPalette.water, 'line-width': 1.5 } },
    { id: 'street-building', type: 'fill', source, 'source-layer': 'building', minzoom: z(15), paint: { 'fill-color': mapPalette.building } },
    {
      id: 'street-road-casing',
      type: 'line',
      source,
      'source-layer': 'transportation',
      minzoom: z(12),
      filter: roads,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': mapPalette.casing, 'line-width': roadWidth(1.25) },
    },
    {
      id: 'street-road',
      type: 'line',
      source,
      'source-layer': 'transportation',
      filter: roads,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': mapPalette.road, 'line-width': roadWidth(1) },
    },
    {
      id: 'street-name',
      type: 'symbol',
      source,
      'source-layer': 'transportation_name',
      minzoom: z(14),
      layout: {
        'symbol-placement': 'line',
        'text-field': localName,
        'text-font': [fontFamily],
        'text-size': 11,
      },
      paint: { 'text-color': mapPalette.label, 'text-halo-color': mapPalette.road, 'text-halo-width': 1.2 },
    },
  ];
}

/** Route lines, over everything else as on the Android map; each feature carries its colour, width and visibility. */
const routeLayer: LayerSpecification = {
  id: 'route-line',
  type: 'line',
  source: webMapSources.routes,
  layout: { 'line-join': 'miter', 'line-cap': 'butt' },
  paint: {
    'line-color': ['get', 'color'],
    'line-width': ['get', 'width'],
    'line-opacity': ['case', ['get', 'visible'], 1, 0],
  },
};

/** The browser map's style: the offline layers always, the vector streets over them when a source is set. */
export function webMapStyle({ tiles, fontFamily }: WebMapStyleOptions): StyleSpecification {
  const sources: Record<string, SourceSpecification> = {
    [webMapSources.land]: { type: 'geojson', data: emptyCollection },
    [webMapSources.places]: { type: 'geojson', data: emptyCollection },
    [webMapSources.routes]: { type: 'geojson', data: emptyCollection },
  };
  if (tiles !== '') sources[webMapSources.streets] = { type: 'vector', url: tiles };
  return {
    version: 8,
    sources,
    layers: [...offlineLayers(), ...(tiles !== '' ? streetLayers(fontFamily) : []), ...placeLabels(fontFamily), routeLayer],
  };
}
