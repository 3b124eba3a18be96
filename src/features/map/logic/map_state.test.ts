/*
 * Checks the map state as a plain value: equality by content, the exact text form, dispatch
 * through `maybeWhen`, and the place that `MapStateExtension` reads out of a state. States are
 * built straight from the `MapState` object, with no cubit running. The cases share one position
 * and one place, and a case that needs a difference swaps one part of the success state.
 */
import { MapStateExtension } from '@/common/extensions/map_state_extension';
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { MapState } from '@/features/map/logic/map_state';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';

const delhi = new LatLng(28.6304, 77.2177);
const place = new Placemark({ name: 'New Delhi', locality: 'New Delhi', isoCountryCode: 'IN' });

describe('MapState', () => {
  it('is equal by variant and fields', () => {
    expect(MapState.initial.equals(MapState.initial)).toBe(true);
    expect(MapState.loading.equals(MapState.initial)).toBe(false);
    // Position and place are both rebuilt here, so this passes only if `equals` compares them by
    // value rather than by reference.
    expect(MapState.success(delhi, place).equals(MapState.success(new LatLng(28.6304, 77.2177), new Placemark({ ...place })))).toBe(true);
    expect(MapState.success(delhi, place).equals(MapState.success(delhi, PlacemarkExtension.empty))).toBe(false);
    // A longitude off by 0.0001 already makes two states differ.
    expect(MapState.success(delhi, place).equals(MapState.success(new LatLng(28.6304, 77.2178), place))).toBe(false);
    expect(MapState.failure('a').equals(MapState.failure('a'))).toBe(true);
    expect(MapState.failure('a').equals(MapState.failure('b'))).toBe(false);
  });

  it.each([
    [MapState.initial, 'MapState.initial()'],
    [MapState.loading, 'MapState.loading()'],
    [MapState.failure('Location permissions are denied'), 'MapState.failure(error: Location permissions are denied)'],
    [
      MapState.success(delhi, new Placemark({ name: 'Unknown', street: 'Unknown location' })),
      'MapState.success(currentPosition: LatLng(28.6304, 77.2177), place: Placemark(name: Unknown, street: Unknown location, ' +
        'isoCountryCode: null, country: null, postalCode: null, administrativeArea: null, subAdministrativeArea: null, ' +
        'locality: null, subLocality: null, thoroughfare: null, subThoroughfare: null))',
    ],
  ])('%s reads as its text form', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  it('dispatches to the handler of the variant, or to the fallback', () => {
    // `initial` and `loading` are left out on purpose, so those states have to reach `orElse`.
    const handlers = {
      success: (position: LatLng, at: Placemark) => `${position.toString()} ${at.name ?? ''}`,
      failure: (error: string) => `failed: ${error}`,
      orElse: () => 'other',
    };
    expect(MapState.success(delhi, place).maybeWhen(handlers)).toBe('LatLng(28.6304, 77.2177) New Delhi');
    expect(MapState.failure('x').maybeWhen(handlers)).toBe('failed: x');
    expect(MapState.initial.maybeWhen(handlers)).toBe('other');
    // A handler for the state's own variant wins even though `orElse` is still present.
    expect(MapState.loading.maybeWhen({ ...handlers, loading: () => 'loading' })).toBe('loading');
  });

  // These states carry no place, so even a failure reads as the loading placeholder.
  it.each([MapState.initial, MapState.loading, MapState.failure('Location permissions are denied')])(
    'MapStateExtension.place of %s is the loading placeholder',
    (state) => {
      expect(MapStateExtension.place(state)).toEqual(PlacemarkExtension.loading);
    },
  );

  it('MapStateExtension.place of a success is its place', () => {
    // `toBe` asks for the very same object, so the place must be passed through and not copied.
    expect(MapStateExtension.place(MapState.success(delhi, place))).toBe(place);
  });
});
