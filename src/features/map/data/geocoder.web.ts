import { loadGazetteer } from '@/features/map/data/gazetteer_loader';
import type { Placemark } from '@/features/map/models/placemark';

/** User Timing mark of each lookup, so a profiler (and the benchmark) can count them. */
export const geocoderLookupMark = 'movira:reverse-geocode';

// Browsers have no platform geocoder, and naming a place needs no key or network
// here: a bundled table of towns answers instead.
export const Geocoder = {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const gazetteer = await loadGazetteer();
    globalThis.performance?.mark?.(geocoderLookupMark);
    return gazetteer.placemarksAt(latitude, longitude);
  },
};
