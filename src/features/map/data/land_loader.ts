import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import type { GeometryCollection, Topology as TopologyOf } from 'topojson-specification';

export type Land = FeatureCollection<Polygon | MultiPolygon>;

let loading: Promise<Land> | undefined;

/**
 * The world's coasts (Natural Earth land at 1:50m), loaded with the first map and then
 * shared: the map reads as a map with no network, and the first screen does not wait.
 */
export function loadLand(): Promise<Land> {
  loading ??= Promise.all([import('topojson-client'), import('world-atlas/land-50m.json')])
    .then(([client, data]) => {
      // The bundler may hand the JSON over as the module itself or as its default export.
      const module_ = data as unknown as { default?: Topology } & Partial<Topology>;
      const topology = (module_.default ?? module_) as Topology;
      const land = client.feature(topology, topology.objects.land);
      return (land.type === 'FeatureCollection' ? land : { type: 'FeatureCollection', features: [land] }) as Land;
    })
    .catch((error: unknown) => {
      // A chunk that failed to arrive may arrive on the next try.
      loading = undefined;
      throw error;
    });
  return loading;
}

type Topology = TopologyOf<{ land: GeometryCollection }>;
