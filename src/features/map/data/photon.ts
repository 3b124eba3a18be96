import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';
import { PlaceSuggestion } from '@/features/map/models/place_suggestion';

/** What the map credits while a Photon answer is on screen: the service and the map data's makers. */
export const photonAttribution = 'Photon \u00a9 OpenStreetMap contributors';

/** Photon names places in these languages; in any other it answers with local names, so English is asked. */
const photonLanguages = new Set(['en', 'de', 'fr', 'it']);

/** An answer longer than this is not what a handful of places looks like: it is refused unread. */
export const maxAnswerChars = 256 * 1024;
/** More features than this in an answer asked for five at most is refused as well. */
const maxFeatures = 50;
/** A field longer than this is no place name; it is left out. */
const maxFieldChars = 200;
/** A query is cut to this many characters before it is sent. */
export const maxQueryChars = 200;

// Controls, and the marks that reorder text, would let an answer dress up what the user reads.
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// Where the house number follows the street name ("Hauptstraße 5", "Via Roma 10").
const numberAfterStreet = new Set([
  'AT', 'BA', 'BE', 'CH', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'HR', 'HU', 'IS', 'IT', 'LI', 'LT', 'LV', 'NL', 'NO', 'PL', 'PT', 'RS', 'SE', 'SI', 'SK', 'TR',
]);

type Properties = Record<string, unknown>;
type Feature = { position: LatLng; properties: Properties };

export function photonLanguage(languageCode: string): string {
  return photonLanguages.has(languageCode) ? languageCode : 'en';
}

/** A coordinate as the URL carries it: a finite number, at most seven decimals (a centimetre). */
function coordinate(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('coordinate is not a finite number');
  return String(Math.round(value * 1e7) / 1e7);
}

function field(properties: Properties, key: string): string | undefined {
  const raw = properties[key];
  const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (typeof value !== 'string') return undefined;
  const clean = value.replace(unsafeCharacters, '').trim();
  return clean === '' || clean.length > maxFieldChars ? undefined : clean;
}

function countryCode(properties: Properties): string | undefined {
  const code = field(properties, 'countrycode')?.toUpperCase();
  return code !== undefined && /^[A-Z]{2}$/.test(code) ? code : undefined;
}

function position(geometry: unknown): LatLng | undefined {
  if (typeof geometry !== 'object' || geometry === null) return undefined;
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  if (type !== 'Point' || !Array.isArray(coordinates) || coordinates.length < 2) return undefined;
  const [longitude, latitude] = coordinates as unknown[];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return new LatLng(latitude, longitude);
}

/**
 * The features of an answer's text, or `undefined` when the text is no Photon answer at all:
 * too long, not JSON, not a feature collection, or with more features than any asked for.
 * Features without a usable point are skipped.
 */
function features(text: string): Feature[] | undefined {
  if (text.length > maxAnswerChars) return undefined;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof answer !== 'object' || answer === null) return undefined;
  const list = (answer as { features?: unknown }).features;
  if (!Array.isArray(list) || list.length > maxFeatures) return undefined;
  const found: Feature[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { geometry, properties } = item as { geometry?: unknown; properties?: unknown };
    const point = position(geometry);
    if (point === undefined || typeof properties !== 'object' || properties === null) continue;
    found.push({ position: point, properties: properties as Properties });
  }
  return found;
}

function placemark({ properties }: Feature): Placemark {
  const thoroughfare = field(properties, 'street');
  const number = field(properties, 'housenumber');
  const iso = countryCode(properties);
  const street =
    thoroughfare === undefined
      ? undefined
      : number === undefined
        ? thoroughfare
        : numberAfterStreet.has(iso ?? '')
          ? `${thoroughfare} ${number}`
          : `${number} ${thoroughfare}`;
  const subLocality = field(properties, 'district') ?? field(properties, 'locality');
  const locality = field(properties, 'city');
  return new Placemark({
    name: field(properties, 'name') ?? street ?? subLocality ?? locality,
    street,
    thoroughfare,
    subThoroughfare: thoroughfare === undefined ? undefined : number,
    subLocality,
    locality,
    administrativeArea: field(properties, 'state'),
    subAdministrativeArea: field(properties, 'county'),
    postalCode: field(properties, 'postcode'),
    country: field(properties, 'country'),
    isoCountryCode: iso,
    attribution: photonAttribution,
  });
}

/** Photon's geocoding API: the requests, every value encoded, and the reading of their answers. */
export const Photon = {
  /** `GET {base}/reverse`: the place at a point. */
  reverseUrl(base: string, latitude: number, longitude: number, languageCode: string): string {
    const query = new URLSearchParams({ lat: coordinate(latitude), lon: coordinate(longitude), lang: photonLanguage(languageCode) });
    return `${base}/reverse?${query.toString()}`;
  },

  /** `GET {base}/api`: up to five places named like the query, the nearest to `near` first. */
  searchUrl(base: string, text: string, near: LatLng | undefined, languageCode: string): string {
    const query = new URLSearchParams({ q: text.replace(unsafeCharacters, ' ').trim().slice(0, maxQueryChars) });
    if (near !== undefined) {
      query.set('lat', coordinate(near.latitude));
      query.set('lon', coordinate(near.longitude));
    }
    query.set('limit', '5');
    query.set('lang', photonLanguage(languageCode));
    return `${base}/api?${query.toString()}`;
  },

  /** The places of a reverse answer, nearest first, or `undefined` when the answer is unfit. */
  placemarks(text: string): Placemark[] | undefined {
    return features(text)?.map(placemark);
  },

  /** The suggestions of a search answer (five at most), or `undefined` when the answer is unfit. */
  suggestions(text: string): PlaceSuggestion[] | undefined {
    return features(text)
      ?.map((feature) => new PlaceSuggestion(feature.position, placemark(feature)))
      .filter((suggestion) => suggestion.name !== '')
      .slice(0, 5);
  },
};
