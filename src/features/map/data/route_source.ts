import { MapHelper } from '@/features/map/data/map_helper';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { RouteLine } from '@/features/map/models/route_line';

/**
 * The route line of one map, fetched again only when it can differ: the origin
 * moved, or the last attempt gave no route. Panning the map changes neither, and
 * each fetch is a paid request against a quota, so it sends none.
 */
export class RouteSource {
  /** `color`: the line's colour, the primary colour of the screen that draws it. */
  constructor(private readonly color: string) {}

  #origin?: LatLng;
  #settled = false;
  #inFlight = false;

  /** The new lines for `origin`, or `undefined` when the lines already drawn still hold. */
  async linesFor(origin: LatLng): Promise<RouteLine[] | undefined> {
    const sameOrigin = this.#origin?.equals(origin) ?? false;
    if (sameOrigin && (this.#settled || this.#inFlight)) return undefined;
    this.#origin = origin;
    this.#settled = false;
    this.#inFlight = true;
    try {
      const answer = await MapHelper.requestRoute(origin);
      // The device moved on while this was under way: its own request draws the line.
      if (!this.#origin.equals(origin)) return undefined;
      // A 200 without a route still draws the (empty) line; anything else draws none.
      if (answer.status !== 200) return [];
      const line = MapHelper.routeLine(answer.points, this.color);
      this.#settled = true;
      return [line];
    } catch {
      return this.#origin.equals(origin) ? [] : undefined;
    } finally {
      if (this.#origin.equals(origin)) this.#inFlight = false;
    }
  }
}
