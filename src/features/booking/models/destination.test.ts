/*
 * Checks how a place is turned into page params and read back, for a picked destination under `to`
 * and for a map's opening place under `at`. Both forms share the same position parser and text
 * cleaning, so the tables probe those rules through the public readers. Positions are strict and a
 * bad one discards the whole place; names are cleaned, cut or dropped without affecting the
 * position.
 */
import {
  Destination,
  knownPlaceName,
  maxPlaceTextLength,
  placeFromParams,
  placeParams,
  placeText,
} from '@/features/booking/models/destination';
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';

describe('Destination in a page address', () => {
  // The limits themselves are valid, so 90 and -180 pass while 90.5 and 180.1 fail. The pattern
  // must match the whole text and knows digits, a minus sign and a decimal point, which is why a
  // space, a plus sign, an exponent or trailing text is refused. A repeated key arrives as an
  // array, which is not a string and is refused as well.
  it.each<[string, unknown, { latitude: number; longitude: number } | undefined]>([
    ['a position', '48.8606,2.3376', { latitude: 48.8606, longitude: 2.3376 }],
    ['negative degrees and whole ones', '-33.8688,-151', { latitude: -33.8688, longitude: -151 }],
    ['the poles and the date line', '90,-180', { latitude: 90, longitude: -180 }],
    ['a latitude past the pole', '90.5,2.3', undefined],
    ['a longitude past the date line', '48.8,180.1', undefined],
    ['a space after the comma', '48.8606, 2.3376', undefined],
    ['one number', '48.8606', undefined],
    ['three numbers', '48.8,2.3,5', undefined],
    ['an exponent', '4.8e1,2.3', undefined],
    ['a number with a plus sign', '+48.8,2.3', undefined],
    ['not a number', 'NaN,Infinity', undefined],
    ['text around a position', '48.8606,2.3376;drop', undefined],
    ['two values for one key', ['48.8606,2.3376', '1,1'], undefined],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
  ])('"to" with %s', (_case, to, expected) => {
    // The name is valid in every row, so an undefined result comes from the position.
    const destination = Destination.fromParams({ to, name: 'Louvre' });
    if (expected === undefined) {
      expect(destination).toBeUndefined();
    } else {
      expect(destination?.position).toEqual(new LatLng(expected.latitude, expected.longitude));
      expect(destination?.name).toBe('Louvre');
    }
  });

  // 2.3376 becomes "2.33760" at five decimals, and the trip through a number drops the zero again.
  it('writes the position in five decimals, without trailing zeros, and the texts beside it', () => {
    const destination = new Destination(new LatLng(48.860612345, 2.3376), 'Musée du Louvre', 'Rue de Rivoli, Paris, 75001');
    expect(destination.toParams()).toEqual({ to: '48.86061,2.3376', name: 'Musée du Louvre', address: 'Rue de Rivoli, Paris, 75001' });
    // What is read back is the rounded position, not the original 48.860612345.
    expect(Destination.fromParams(destination.toParams())).toEqual(
      new Destination(new LatLng(48.86061, 2.3376), 'Musée du Louvre', 'Rue de Rivoli, Paris, 75001'),
    );
    // Rounding gives "-0.00000", which becomes the number -0 and is written as "0", so no minus
    // sign is left in the address.
    expect(new Destination(new LatLng(-0.000001, 0)).toParams()).toEqual({ to: '0,0' });
  });

  // The title has a space after the comma and the param has none; the parser refuses the spaced
  // form, so the two are not interchangeable.
  it('is named by its position when no name came with it', () => {
    const destination = Destination.fromParams({ to: '48.8606,2.3376' });
    expect(destination?.title).toBe('48.8606, 2.3376');
    expect(destination?.toParams()).toEqual({ to: '48.8606,2.3376' });
  });

  // Controls and reordering marks become spaces, then runs of blanks shrink to one and the ends
  // are trimmed. Markup passes unchanged, since the cleaning is not an HTML filter. The long text
  // has 150 characters and keeps the first 100.
  it.each<[string, unknown, string | undefined]>([
    ['plain text', 'Gare du Nord', 'Gare du Nord'],
    ['markup, which stays text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['controls and line breaks', 'Gare\u0000 du\nNord\u0007', 'Gare du Nord'],
    ['marks that reorder the text', '\u202eDRON UD ERAG', 'DRON UD ERAG'],
    ['blanks only', ' \t ', undefined],
    ['a number', 42, undefined],
    ['a text too long', 'é'.repeat(maxPlaceTextLength + 50), 'é'.repeat(maxPlaceTextLength)],
  ])('a name of %s', (_case, name, expected) => {
    expect(placeText(name)).toBe(expected);
    // The name passes through the cleaning twice here, in `fromParams` and in the constructor, so
    // a second pass must change nothing.
    expect(Destination.fromParams({ to: '1,2', name })?.name).toBe(expected);
  });

  it('takes the place under the pin, but not the map placeholders, as the name', () => {
    const point = new LatLng(48.8606, 2.3376);
    const louvre = new Placemark({ name: 'Louvre', street: 'Rue de Rivoli', locality: 'Paris', postalCode: '75001' });
    expect(Destination.fromPlace(point, louvre).toParams()).toEqual({
      to: '48.8606,2.3376',
      name: 'Louvre',
      address: 'Rue de Rivoli, Paris, 75001',
    });
    // Without a known name the address is left out too, so the position is all that remains.
    for (const placeholder of [PlacemarkExtension.loading, PlacemarkExtension.empty, new Placemark({})]) {
      expect(knownPlaceName(placeholder)).toBeUndefined();
      expect(Destination.fromPlace(point, placeholder).toParams()).toEqual({ to: '48.8606,2.3376' });
    }
  });
});

// The same parser and cleaning, reached through the plain functions. A missing name is read back
// as an empty string here, where a `Destination` leaves it undefined.
describe('a place a map opens on, in a page address', () => {
  // The key decides: a valid position under `to` is not accepted in place of `at`.
  it.each<[string, unknown, ReturnType<typeof placeFromParams>]>([
    ['a position and a name', { at: '48.8606,2.3376', name: 'Louvre' }, { latitude: 48.8606, longitude: 2.3376, name: 'Louvre' }],
    ['a position alone', { at: '48.8606,2.3376' }, { latitude: 48.8606, longitude: 2.3376, name: '' }],
    ['a name that reorders the text', { at: '1,2', name: '\u202eDRON' }, { latitude: 1, longitude: 2, name: 'DRON' }],
    ['a latitude past the pole', { at: '91,2', name: 'Louvre' }, undefined],
    ['the destination\'s key instead', { to: '48.8606,2.3376' }, undefined],
    ['no params', undefined, undefined],
  ])('with %s', (_case, params, expected) => {
    expect(placeFromParams(params)).toEqual(expected);
  });

  it('is written as a destination is, and read back the same', () => {
    const params = placeParams(48.860612345, 2.3376, ' Musée du Louvre ');
    expect(params).toEqual({ at: '48.86061,2.3376', name: 'Musée du Louvre' });
    expect(placeFromParams(params)).toEqual({ latitude: 48.86061, longitude: 2.3376, name: 'Musée du Louvre' });
    // A blank name is left out of the params altogether.
    expect(placeParams(1, 2, ' ')).toEqual({ at: '1,2' });
  });
});
