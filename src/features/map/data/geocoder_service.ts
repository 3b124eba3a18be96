import { settings } from '@/config/settings';
import { maxAnswerChars, Photon } from '@/features/map/data/photon';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { Placemark } from '@/features/map/models/placemark';
import type { PlaceSuggestion } from '@/features/map/models/place_suggestion';

const timeoutMs = 10_000;

/**
 * The text of a successful answer, or `undefined` for any failure: no network, a time-out,
 * a status other than 2xx, or an answer that says it is larger than any the app reads.
 */
async function answerText(url: string, signal?: AbortSignal): Promise<string | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const stop = () => abort.abort();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(url, { signal: abort.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) return undefined;
    const length = Number(response.headers.get('content-length') ?? '0');
    if (length > maxAnswerChars * 4) return undefined;
    return await response.text();
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/**
 * The Photon-compatible geocoder named by the build (`MOVIRA_GEOCODER_URL`). Each call
 * answers `undefined` when the service is off, cannot be reached or answers with nothing fit.
 */
export const GeocoderService = {
  get enabled(): boolean {
    return settings.geocoderUrl !== '';
  },

  async placesAt(latitude: number, longitude: number, languageCode: string): Promise<Placemark[] | undefined> {
    if (settings.geocoderUrl === '') return undefined;
    const text = await answerText(Photon.reverseUrl(settings.geocoderUrl, latitude, longitude, languageCode));
    return text === undefined ? undefined : Photon.placemarks(text);
  },

  async search(query: string, near: LatLng | undefined, languageCode: string, signal?: AbortSignal): Promise<PlaceSuggestion[] | undefined> {
    if (settings.geocoderUrl === '' || query.trim() === '') return undefined;
    const text = await answerText(Photon.searchUrl(settings.geocoderUrl, query, near, languageCode), signal);
    return text === undefined ? undefined : Photon.suggestions(text);
  },
};
