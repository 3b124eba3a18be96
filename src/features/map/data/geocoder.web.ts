import { settings } from '@/config/settings';
import { loadGazetteer } from '@/features/map/data/gazetteer_loader';
import type { GeocodingAnswer } from '@/features/map/data/google_geocoding';
import { loadGoogleGeocoding } from '@/features/map/data/google_geocoding_loader';
import type { Placemark } from '@/features/map/models/placemark';

const timeoutMs = 10_000;

async function fromTownTable(latitude: number, longitude: number): Promise<Placemark[]> {
  const gazetteer = await loadGazetteer();
  return gazetteer.placemarksAt(latitude, longitude);
}

/** Google's answer for a point, or `undefined` when it failed, timed out or named nothing. */
async function fromGoogle(latitude: number, longitude: number, key: string): Promise<Placemark[] | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const GoogleGeocoding = await loadGoogleGeocoding();
    const response = await fetch(GoogleGeocoding.url(latitude, longitude, key), { signal: abort.signal });
    if (!response.ok) return undefined;
    const placemarks = GoogleGeocoding.placemarks((await response.json()) as GeocodingAnswer);
    return placemarks.length > 0 ? placemarks : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

// Browsers have no platform geocoder. With a Maps key, Google's Geocoding API names the
// street; without one, or when it fails, a bundled table of towns answers with no network.
export const Geocoder = {
  /** Each lookup with a key is a paid request: a moving camera is looked up once it rests. */
  settleMs: settings.googleMapsApiKey === '' ? 0 : 300,

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const key = settings.googleMapsApiKey;
    if (key !== '') {
      const placemarks = await fromGoogle(latitude, longitude, key);
      if (placemarks !== undefined) return placemarks;
    }
    return fromTownTable(latitude, longitude);
  },
};
