import type { LatLng } from '@/features/map/models/lat_lng';
import type { MarkerIcon } from '@/features/map/models/marker_icon';

/** A fixed, upright marker centred on its point, with no info window, that lets taps through. */
export class MapMarker {
  readonly opacity = 1;
  readonly anchor = { x: 0.5, y: 0.5 } as const;
  readonly draggable = false;
  readonly flat = false;
  readonly rotation = 0;
  readonly visible = true;
  readonly zIndex = 0;
  readonly consumeTapEvents = false;

  constructor(
    readonly id: string,
    readonly position: LatLng,
    readonly icon: MarkerIcon,
  ) {}
}
