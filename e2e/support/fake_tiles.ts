import vtpbf from 'vt-pbf';

const extent = 4096;

type Geometry = { x: number; y: number }[][];
type FakeFeature = { type: 1 | 2 | 3; properties: Record<string, string | number>; geometry: Geometry };

/** One layer of a vector tile, in the shape the encoder reads. */
function layer(name: string, features: FakeFeature[]) {
  return {
    name,
    version: 2,
    extent,
    length: features.length,
    feature: (i: number) => {
      const feature = features[i]!;
      return { id: i + 1, type: feature.type, properties: feature.properties, loadGeometry: () => feature.geometry };
    },
  };
}

/**
 * The same vector tile for every address, in the OpenMapTiles schema: one primary road
 * across the middle of the tile from edge to edge, with its name.
 */
export function roadTile(streetName: string): Buffer {
  const across: Geometry = [
    [
      { x: -64, y: extent / 2 },
      { x: extent + 64, y: extent / 2 },
    ],
  ];
  const layers = {
    transportation: layer('transportation', [{ type: 2, properties: { class: 'primary' }, geometry: across }]),
    transportation_name: layer('transportation_name', [{ type: 2, properties: { class: 'primary', name: streetName }, geometry: across }]),
  };
  return Buffer.from(vtpbf.fromVectorTileJs({ layers } as unknown as Parameters<typeof vtpbf.fromVectorTileJs>[0]));
}
