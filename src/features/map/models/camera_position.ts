import type { LatLng } from '@/features/map/models/lat_lng';

/** Where the map camera looks: its centre point, zoom, bearing and tilt in degrees. */
export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly zoom = 0,
    readonly bearing = 0,
    readonly tilt = 0,
  ) {}

  toString(): string {
    return `CameraPosition(bearing: ${this.bearing}, target: ${this.target.toString()}, tilt: ${this.tilt}, zoom: ${this.zoom})`;
  }
}
