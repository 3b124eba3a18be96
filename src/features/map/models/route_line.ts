import type { LatLng } from '@/features/map/models/lat_lng';

/** A drawn route: a solid, non-geodesic line with mitered joints and butt caps that takes no taps. */
export class RouteLine {
  readonly jointType = 'mitered' as const;
  readonly startCap = 'butt' as const;
  readonly endCap = 'butt' as const;
  readonly geodesic = false;
  /** No dash pattern: solid. */
  readonly patterns: readonly number[] = [];
  readonly visible = true;
  readonly zIndex = 0;
  readonly consumeTapEvents = false;

  constructor(
    readonly id: string,
    readonly color: string,
    readonly width: number,
    readonly points: readonly LatLng[],
  ) {}
}
