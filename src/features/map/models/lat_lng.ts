/**
 * A point on the map in degrees. Latitudes past the poles are pinned to them and
 * longitudes are wrapped into [-180, 180), so two ways of writing the same meridian
 * compare equal.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${formatDegrees(this.latitude)}, ${formatDegrees(this.longitude)})`;
  }
}

/** Whole degrees keep their decimal point ("30.0"), so the text always reads as a fraction. */
function formatDegrees(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
