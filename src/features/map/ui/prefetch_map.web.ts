let started = false;

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

const mapModule = () => import('@/features/map/ui/maplibre_map_view');

/**
 * The map library, its worker, the land and the town table, fetched once when the
 * browser is idle: the booking page leads to a map, which then usually opens from cache.
 */
export function prefetchMap(): void {
  if (started) return;
  started = true;
  const run = () => {
    // The map view's module asks for its worker, the land and the town table as it loads.
    mapModule().catch(() => {
      // A chunk that failed to arrive is fetched again when the map is shown.
      started = false;
    });
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
