/*
 * Checks how a placemark becomes one line of address text, and what the two placeholder placemarks
 * contain. Both tables go through the real Placemark class, so the joined text and the equality
 * rest on the model's own fields.
 */
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { Placemark, type PlacemarkFields } from '@/features/map/models/placemark';

describe('PlacemarkExtension.fullAddress', () => {
  // The row with a name, country and thoroughfare expects an empty string: only five fields are
  // read, and none of them is set there.
  it.each<[string, PlacemarkFields, string]>([
    ['all five parts, in order', { street: 'Janpath 1', subLocality: 'Connaught Place', locality: 'New Delhi', administrativeArea: 'Delhi', postalCode: '110001' }, 'Janpath 1, Connaught Place, New Delhi, Delhi, 110001'],
    ['empty and absent parts left out', { street: 'Janpath 1', subLocality: '', locality: 'New Delhi', postalCode: '110001' }, 'Janpath 1, New Delhi, 110001'],
    ['only a locality', { locality: 'Paris' }, 'Paris'],
    ['parts that are not in the address', { name: 'India Gate', country: 'India', isoCountryCode: 'IN', thoroughfare: 'Rajpath', subAdministrativeArea: 'New Delhi' }, ''],
    ['all five empty', { street: '', subLocality: '', locality: '', administrativeArea: '', postalCode: '' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_case, fields, address) => {
    expect(PlacemarkExtension.fullAddress(new Placemark(fields))).toBe(address);
  });
});

describe('PlacemarkExtension placeholders', () => {
  // Each row holds a function instead of a placemark, so the getter runs again at every call.
  it.each([
    ['empty', () => PlacemarkExtension.empty, 'Unknown', 'Unknown location'],
    ['loading', () => PlacemarkExtension.loading, 'Loading...', 'Loading location...'],
  ])('%s names only the place and its street, in a new record each time', (_name, read, name, street) => {
    const first = read();
    expect(first).toEqual(new Placemark({ name, street }));
    expect(first.equals(new Placemark({ name, street }))).toBe(true);
    // `toEqual` would also accept one shared object; only this identity check requires a new one.
    expect(read()).not.toBe(first);
    expect(PlacemarkExtension.fullAddress(first)).toBe(street);
  });
});
