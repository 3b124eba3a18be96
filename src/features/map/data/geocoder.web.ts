import { settings } from '@/config/settings';
import { GeocoderService } from '@/features/map/data/geocoder_service';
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
// street; without one, the Photon-compatible geocoder of the build does. When that fails,
// or none is set, a bundled table of towns answers with no network.
export const Geocoder = {
  /**
   * Each lookup that leaves the device is a paid or fair-use request: a moving camera is
   * looked up once it rests.
   */
  settleMs: settings.googleMapsApiKey === '' && settings.geocoderUrl === '' ? 0 : 300,

  async placemarkFromCoordinates(latitude: number, longitude: number, languageCode = 'en'): Promise<Placemark[]> {
    const key = settings.googleMapsApiKey;
    const placemarks =
      key !== '' ? await fromGoogle(latitude, longitude, key) : await GeocoderService.placesAt(latitude, longitude, languageCode);
    if (placemarks !== undefined && placemarks.length > 0) return placemarks;
    return fromTownTable(latitude, longitude);
  },
};
