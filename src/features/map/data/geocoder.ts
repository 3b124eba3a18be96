// Resolved per platform by the bundler: geocoder.native.ts / geocoder.web.ts.
import type { Placemark } from '@/features/map/models/placemark';

/** Reverse geocoding: the places at a point, best first; may be empty, may fail. */
export declare const Geocoder: {
  /** How long a moving camera must rest before its place is looked up (0: at once). */
  readonly settleMs: number;
  /** `languageCode`: the app's language, for services that name places in it ("en" when not given). */
  placemarkFromCoordinates(latitude: number, longitude: number, languageCode?: string): Promise<Placemark[]>;
};
