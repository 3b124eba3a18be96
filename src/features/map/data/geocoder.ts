// Resolved per platform by the bundler: geocoder.native.ts / geocoder.web.ts.
import type { Placemark } from '@/features/map/models/placemark';

/** Reverse geocoding: the places at a point, best first; may be empty, may fail. */
export declare const Geocoder: {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
};
