import { MapHelper } from '@/features/map/data/map_helper';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { RouteLine } from '@/features/map/models/route_line';

/**
 * The route line of one map, fetched again only when it can differ: the origin or the
 * destination moved, or the last attempt gave no route. Panning the map changes none of
 * these, and each fetch is a paid request or one on a shared server's fair use, so it sends none.
 */
export class RouteSource {
  /** `color`: the line's colour, the primary colour of the screen that draws it. */
  constructor(private readonly color: string) {}

  #pair?: { origin: LatLng; destination: LatLng };
  #settled = false;
  #inFlight = false;
  #attribution?: string;

  /** The credit of the service whose line was last returned, when it asks for one. */
  get attribution(): string | undefined {
    return this.#attribution;
  }

  #isCurrent(origin: LatLng, destination: LatLng): boolean {
    return (this.#pair?.origin.equals(origin) ?? false) && (this.#pair?.destination.equals(destination) ?? false);
  }

  /** The new lines from `origin` to `destination`, or `undefined` when the lines already drawn still hold. */
  async linesFor(origin: LatLng, destination: LatLng = MapHelper.routeDestination): Promise<RouteLine[] | undefined> {
    if (this.#isCurrent(origin, destination) && (this.#settled || this.#inFlight)) return undefined;
    this.#pair = { origin, destination };
    this.#settled = false;
    this.#inFlight = true;
    try {
      const answer = await MapHelper.requestRoute(origin, destination);
      // The device moved on while this was under way: its own request draws the line.
      if (!this.#isCurrent(origin, destination)) return undefined;
      // A 200 without a route still draws the (empty) line; anything else draws none.
      if (answer.status !== 200) return [];
      this.#attribution = answer.attribution;
      const line = MapHelper.routeLine(answer.points, this.color);
      this.#settled = true;
      return [line];
    } catch {
      return this.#isCurrent(origin, destination) ? [] : undefined;
    } finally {
      if (this.#isCurrent(origin, destination)) this.#inFlight = false;
    }
  }
}
