/*
 * Checks Photon's request building and answer reading on literal input, without sending a request.
 * JSON text built by small helpers goes through the two answer readers, and built URLs are mostly
 * taken apart again so that their decoded parameters can be compared. In the answer tables
 * undefined means the text was refused as a whole, while an empty array is a valid answer without
 * places.
 */
import { Photon, photonAttribution } from '@/features/map/data/photon';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';

const base = 'https://photon.example.org';

/**
 * Coordinates go in GeoJSON order, longitude first, so the default point has latitude 48.8606.
 * They are typed unknown so that rows can pass a short list, text or a point off the globe.
 */
const feature = (properties: Record<string, unknown>, coordinates: unknown = [2.3376, 48.8606]) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties,
});
const collection = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });

/**
 * The lower-case fr must come out as FR, which is not among the countries that put the number
 * last, hence "12 Rue de Rivoli". The two osm fields are not read and leave no trace in the
 * result.
 */
const rivoli = {
  name: 'Café de la Paix',
  housenumber: '12',
  street: 'Rue de Rivoli',
  postcode: '75004',
  city: 'Paris',
  district: 'Le Marais',
  county: 'Paris',
  state: 'Île-de-France',
  country: 'France',
  countrycode: 'fr',
  osm_key: 'amenity',
  osm_value: 'cafe',
};

// A list of a thousand places padded past any answer of five: refused unread, not cut.
const huge = collection(...Array.from({ length: 1000 }, (_, i) => feature({ name: `Place ${i}`, city: 'x'.repeat(300) })));

describe('Photon reverse answers to placemarks', () => {
  // A name falls back from the place's own to the street with its number, then the district, then
  // the city. Giza's 9 is dropped for want of a street, and Egypt because a country code must be
  // two letters. A street of 201 characters is one over the limit and is left out, while a city
  // with hidden marks just loses them.
  it.each<[string, string, Placemark[] | undefined]>([
    [
      'a full answer',
      collection(feature(rivoli)),
      [
        new Placemark({
          name: 'Café de la Paix',
          street: '12 Rue de Rivoli',
          thoroughfare: 'Rue de Rivoli',
          subThoroughfare: '12',
          postalCode: '75004',
          locality: 'Paris',
          subLocality: 'Le Marais',
          subAdministrativeArea: 'Paris',
          administrativeArea: 'Île-de-France',
          country: 'France',
          isoCountryCode: 'FR',
          attribution: photonAttribution,
        }),
      ],
    ],
    [
      'a street where the number follows the name, and no name of its own',
      collection(feature({ housenumber: 5, street: 'Hauptstraße', city: 'Berlin', countrycode: 'DE' })),
      [
        new Placemark({
          name: 'Hauptstraße 5',
          street: 'Hauptstraße 5',
          thoroughfare: 'Hauptstraße',
          subThoroughfare: '5',
          locality: 'Berlin',
          isoCountryCode: 'DE',
          attribution: photonAttribution,
        }),
      ],
    ],
    [
      'missing fields: a town only, a number without a street, a country code that is none',
      collection(feature({ housenumber: '9', city: 'Giza', countrycode: 'Egypt' })),
      [new Placemark({ name: 'Giza', locality: 'Giza', attribution: photonAttribution })],
    ],
    [
      'fields of the wrong kind, too long or hiding controls',
      collection(feature({ name: { text: 'x' }, street: 'a'.repeat(201), city: 'Pa\u202eris\u0000', country: ['France'] })),
      [new Placemark({ name: 'Paris', locality: 'Paris', attribution: photonAttribution })],
    ],
    [
      'features without a usable point are skipped',
      collection(
        feature({ name: 'Nowhere' }, [2.3]),
        feature({ name: 'Off the globe' }, [200, 95]),
        feature({ name: 'Text' }, ['2.3', '48.8']),
        { type: 'Feature', properties: { name: 'No geometry' } },
        feature({ name: 'Here' }),
      ),
      [new Placemark({ name: 'Here', attribution: photonAttribution })],
    ],
    ['an empty result (the sea)', collection(), []],
    ['malformed JSON', '{"features": [', undefined],
    ['JSON that is no feature collection', '[1, 2, 3]', undefined],
    ['an error page', '<html>502 Bad Gateway</html>', undefined],
    ['a huge answer', huge, undefined],
  ])('%s', (_case, text, places) => {
    // The huge text has 300,000 characters in its city values alone, above the 262,144 allowed, so
    // it is refused before it is parsed.
    expect(Photon.placemarks(text)).toEqual(places);
  });
});

describe('Photon search answers to suggestions', () => {
  const louvre = feature(
    { name: 'Louvre', street: 'Rue de Rivoli', city: 'Paris', country: 'France', countrycode: 'FR', postcode: '75001' },
    [2.3376, 48.8606],
  );
  // Puts latitude first, the reverse of the input order. The optional chaining lets undefined
  // through, so a refused answer stays distinct from an empty one.
  const seen = (text: string) =>
    Photon.suggestions(text)?.map((s) => ({ name: s.name, detail: s.detail, at: [s.position.latitude, s.position.longitude] }));

  // Suggestions keep the order of the answer; no distance is computed. Seven features give P0 to
  // P4, and because unnamed places are filtered out before the cut to five, they use up no slot.
  it.each<[string, string, ReturnType<typeof seen>]>([
    [
      'a full answer, nearest first, each with its street, city and country',
      collection(louvre, feature({ name: 'Louvre-Lens', city: 'Lens', country: 'France' }, [2.8, 50.43])),
      [
        { name: 'Louvre', detail: 'Rue de Rivoli, Paris, France', at: [48.8606, 2.3376] },
        { name: 'Louvre-Lens', detail: 'Lens, France', at: [50.43, 2.8] },
      ],
    ],
    [
      'missing fields: a country alone has no line below its name, an unnamed place is left out',
      collection(feature({ name: 'France', country: 'France' }, [2, 46]), feature({ osm_key: 'highway' }, [2, 46])),
      [{ name: 'France', detail: '', at: [46, 2] }],
    ],
    ['more than five: the first five', collection(...Array.from({ length: 7 }, (_, i) => feature({ name: `P${i}` }))), [0, 1, 2, 3, 4].map((i) => ({ name: `P${i}`, detail: '', at: [48.8606, 2.3376] }))],
    ['an empty result', collection(), []],
    ['malformed JSON', 'not json', undefined],
    ['features that are not a list', '{"features": {"name": "Louvre"}}', undefined],
    ['a huge answer', huge, undefined],
  ])('%s', (_case, text, suggestions) => {
    expect(seen(text)).toEqual(suggestions);
  });
});

describe('Photon request URLs', () => {
  // Decodes the URL as a server would. Had "x&limit=500" leaked out of its value, q would read
  // just "x"; the repeated limit itself would not show, since the object keeps the last value of a
  // name.
  const read = (url: string) => {
    const parsed = new URL(url);
    return { path: parsed.origin + parsed.pathname, params: Object.fromEntries(parsed.searchParams) };
  };

  // Outer spaces are trimmed and inner ones kept. Each control or reordering mark becomes a space
  // before the trim, so the mark inside "Lou vre" leaves a gap and the final newline vanishes.
  it.each<[string, string, Record<string, string>]>([
    ['a query with & and #', 'Fish & Chips #1', { q: 'Fish & Chips #1' }],
    ['spaces and an equals sign', '  Rue  de = Rivoli ', { q: 'Rue  de = Rivoli' }],
    ['Arabic', 'برج القاهرة', { q: 'برج القاهرة' }],
    ['a query that tries to add its own parameters', 'x&limit=500&lang=de', { q: 'x&limit=500&lang=de' }],
    ['controls and reordering marks', 'Lou\u202evre\n', { q: 'Lou vre' }],
  ])('search: %s stays one encoded value', (_case, query, expected) => {
    const url = Photon.searchUrl(base, query, new LatLng(48.8566, 2.3522), 'fr');
    // Looks at the raw text, because parsing would hide a character that was left unencoded.
    expect(url).not.toMatch(/[ #\u0600-\u06ff\n]/);
    expect(read(url)).toEqual({
      path: `${base}/api`,
      params: { ...expected, lat: '48.8566', lon: '2.3522', limit: '5', lang: 'fr' },
    });
  });

  it('search without a map position sends no bias, and a query is cut to 200 characters', () => {
    const { params } = read(Photon.searchUrl(base, 'a'.repeat(500), undefined, 'en'));
    expect(params).toEqual({ q: 'a'.repeat(200), limit: '5', lang: 'en' });
  });

  // Arabic, Swahili and an empty code are not in Photon's language set, so they fall back to
  // English.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['ar', 'en'],
    ['sw', 'en'],
    ['', 'en'],
  ])('the app in "%s" asks Photon in "%s"', (app, photon) => {
    expect(read(Photon.reverseUrl(base, 1, 2, app)).params.lang).toBe(photon);
  });

  it('reverse: the point to seven decimals, longitude as lon', () => {
    // Compares the exact string, so the parameter order counts too. The longitude times ten
    // million is -23522987.65, which rounds to -23522988 and gives -2.3522988.
    expect(Photon.reverseUrl(base, 48.85661234567, -2.35229876543, 'de')).toBe(`${base}/reverse?lat=48.8566123&lon=-2.3522988&lang=de`);
  });

  it.each([NaN, Infinity])('refuses to build a URL for a coordinate of %s', (value) => {
    // The call is wrapped in a function so that the matcher can catch the throw.
    expect(() => Photon.reverseUrl(base, value, 2, 'en')).toThrow(RangeError);
  });
});
