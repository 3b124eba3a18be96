/*
 * Checks how a Geocoding API answer becomes placemarks and how the request URL is built, with no
 * network or mocks. Answers are written by hand with the component helper and passed straight to
 * the reader. The cases cover which component supplies the name, how the street line is chosen,
 * and when an answer yields an empty list.
 */
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { GoogleGeocoding, type GeocodingAnswer } from '@/features/map/data/google_geocoding';
import { Placemark } from '@/features/map/models/placemark';

/**
 * The short name defaults to the long one; it matters for the country, whose short name becomes
 * isoCountryCode.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({ long_name, short_name, types });

const rivoli: GeocodingAnswer = {
  status: 'OK',
  results: [
    {
      formatted_address: '12 Rue de Rivoli, 75004 Paris, France',
      address_components: [
        component('12', ['street_number']),
        component('Rue de Rivoli', ['route']),
        component('Paris', ['locality', 'political']),
        component('Département de Paris', ['administrative_area_level_2', 'political']),
        component('Île-de-France', ['administrative_area_level_1', 'political'], 'IDF'),
        component('France', ['country', 'political'], 'FR'),
        component('75004', ['postal_code']),
      ],
    },
    { formatted_address: 'Paris, France', address_components: [component('Paris', ['locality'])] },
  ],
};

describe('GoogleGeocoding.placemarks', () => {
  it('reads the street, its number and every part of the address of each result, most precise first', () => {
    const [first, second] = GoogleGeocoding.placemarks(rivoli);
    // With no premise or other feature in the answer, the name falls back to the street.
    expect(first).toEqual(
      new Placemark({
        name: '12 Rue de Rivoli',
        street: '12 Rue de Rivoli',
        thoroughfare: 'Rue de Rivoli',
        subThoroughfare: '12',
        locality: 'Paris',
        subAdministrativeArea: 'Département de Paris',
        administrativeArea: 'Île-de-France',
        postalCode: '75004',
        country: 'France',
        isoCountryCode: 'FR',
      }),
    );
    expect(PlacemarkExtension.fullAddress(first!)).toBe('12 Rue de Rivoli, Paris, Île-de-France, 75004');
    // The first line "Paris" is not taken as a street because this result has no route.
    expect(second).toEqual(new Placemark({ name: 'Paris', locality: 'Paris' }));
  });

  // The first line is used when it contains the route, so "Hauptstraße 5" keeps its order.
  // "Kreuzberg" does not contain it, so number and route are joined as "5 Hauptstraße".
  it.each([
    ['writes number and street in the order of the answer', 'Hauptstraße 5, 10827 Berlin, Germany', 'Hauptstraße 5'],
    ['puts the number first when the answer starts with something else', 'Kreuzberg, Berlin, Germany', '5 Hauptstraße'],
  ])('%s', (_case, formatted_address, street) => {
    const [place] = GoogleGeocoding.placemarks({
      status: 'OK',
      results: [{ formatted_address, address_components: [component('5', ['street_number']), component('Hauptstraße', ['route'])] }],
    });
    expect(place?.street).toBe(street);
  });

  it('names a building or a quarter before the street, and no street where the answer has no route', () => {
    // Neither result has a formatted address, so the building's street would be built from its
    // route alone, yet the premise still wins as the name.
    const [building, quarter] = GoogleGeocoding.placemarks({
      status: 'OK',
      results: [
        { address_components: [component('Tour Eiffel', ['premise']), component('Avenue Gustave Eiffel', ['route'])] },
        { address_components: [component('Connaught Place', ['sublocality_level_1', 'sublocality']), component('New Delhi', ['locality'])] },
      ],
    });
    expect(building?.name).toBe('Tour Eiffel');
    expect(quarter).toEqual(new Placemark({ name: 'Connaught Place', subLocality: 'Connaught Place', locality: 'New Delhi' }));
  });

  // The status is checked before the results, so the refused answer gives nothing although its
  // results are readable. A missing list must not throw either.
  it.each<[string, GeocodingAnswer]>([
    ['nothing at the point', { status: 'ZERO_RESULTS', results: [] }],
    ['a refused key, even with results', { status: 'REQUEST_DENIED', results: rivoli.results }],
    ['an answer without results', { status: 'OK' }],
    ['an answer of another shape', {}],
  ])('finds no placemark in %s', (_case, answer) => {
    expect(GoogleGeocoding.placemarks(answer)).toEqual([]);
  });
});

describe('GoogleGeocoding.url', () => {
  it('asks for the point and encodes every value, the key too', () => {
    // Unencoded, the "&" in this key would cut it short and start another parameter; parsing the
    // URL back shows the key survives whole.
    const url = new URL(GoogleGeocoding.url(48.8566, 2.3522, 'k&ey=1 /?'));
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.googleapis.com/maps/api/geocode/json');
    expect([...url.searchParams.entries()]).toEqual([
      ['latlng', '48.8566,2.3522'],
      ['key', 'k&ey=1 /?'],
    ]);
  });
});
