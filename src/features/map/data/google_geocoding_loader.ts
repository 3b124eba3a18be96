import type { GoogleGeocoding } from '@/features/map/data/google_geocoding';

let loading: Promise<typeof GoogleGeocoding> | undefined;

/** The Geocoding API's reader, loaded with the first lookup so the first screen does not carry it. */
export function loadGoogleGeocoding(): Promise<typeof GoogleGeocoding> {
  loading ??= import('@/features/map/data/google_geocoding')
    .then((module) => module.GoogleGeocoding)
    .catch((error: unknown) => {
      // A chunk that failed to arrive may arrive on the next try.
      loading = undefined;
      throw error;
    });
  return loading;
}
