import type { Gazetteer, GazetteerTable } from '@/features/map/data/gazetteer';

let loading: Promise<Gazetteer> | undefined;

/**
 * The bundled town table, loaded on first use and then shared: it is large, so the
 * first screen does not wait for it, and the map and the geocoder read one copy.
 */
export function loadGazetteer(): Promise<Gazetteer> {
  loading ??= Promise.all([import('@/features/map/data/gazetteer'), import('@/features/map/data/gazetteer_data.json')])
    .then(([module, data]) => {
      // The bundler may hand the JSON over as the module itself or as its default export.
      const module_ = data as { default?: GazetteerTable } & Partial<GazetteerTable>;
      const table = module_.default ?? (module_ as GazetteerTable);
      return module.Gazetteer.fromTable(table);
    })
    .catch((error: unknown) => {
      // A chunk that failed to arrive may arrive on the next try.
      loading = undefined;
      throw error;
    });
  return loading;
}
