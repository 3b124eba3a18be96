/*
 * Checks how MapRepository finds the device position and names a place, with a fake location
 * service and fake geocoders passed to its constructor. The position tests follow its fixed order:
 * service switched on, permission checked, permission requested if undecided, position read,
 * result kept. Failures must stop that chain early, which the call counts on the fake show. The
 * place tests expect a placemark in every case, including when the geocoder fails.
 */
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { LocationPermission } from '@/features/map/data/location_permission';
import type { LocationService } from '@/features/map/data/location_service';
import { MapRepository } from '@/features/map/data/map_repository';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';

type Location = typeof LocationService;

/**
 * By default everything is granted and the position is found; a test overrides just the step it is
 * about. The functions are jest mocks, so the calls can be counted afterwards.
 */
function fakeLocation(overrides: Partial<Location> = {}) {
  const location = {
    isLocationServiceEnabled: jest.fn(() => Promise.resolve(true)),
    checkPermission: jest.fn(() => Promise.resolve(LocationPermission.whileInUse)),
    requestPermission: jest.fn(() => Promise.resolve(LocationPermission.whileInUse)),
    getCurrentPosition: jest.fn(() => Promise.resolve({ latitude: 28.6304, longitude: 77.2177 })),
    ...overrides,
  };
  return location;
}

/**
 * Fills the constructor's second parameter; getPosition does not use it.
 */
const noGeocoder = { placemarkFromCoordinates: jest.fn(() => Promise.resolve([] as Placemark[])) };

describe('MapRepository.getPosition', () => {
  // The columns are the permission found by the check, the reply to a request, and whether a
  // request is expected.
  it.each([
    ['granted', LocationPermission.whileInUse, undefined, false],
    ['granted always', LocationPermission.always, undefined, false],
    ['undecided, then granted', LocationPermission.denied, LocationPermission.whileInUse, true],
  ])('%s: gives the device position', async (_case, checked, answered, asks) => {
    // Where no request is expected the reply falls back to denied, so an unneeded request would
    // also make the test fail by its result.
    const location = fakeLocation({
      checkPermission: jest.fn(() => Promise.resolve(checked)),
      requestPermission: jest.fn(() => Promise.resolve(answered ?? LocationPermission.denied)),
    });
    const repository = new MapRepository(location, noGeocoder);
    await expect(repository.getPosition()).resolves.toEqual(new LatLng(28.6304, 77.2177));
    expect(location.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Both kinds of refusal are covered, before and after asking. Only a plain denied leads to a
  // request; deniedForever fails straight away.
  it.each([
    ['refused when asked', LocationPermission.denied, LocationPermission.denied, true, 'Location permissions are denied'],
    [
      'refused for good when asked',
      LocationPermission.denied,
      LocationPermission.deniedForever,
      true,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'refused for good before',
      LocationPermission.deniedForever,
      undefined,
      false,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s: fails with its text and asks for no position', async (_case, checked, answered, asks, text) => {
    // The fallback reply here is a grant, the opposite of the test above, so asking after a
    // permanent refusal would yield a position instead of the expected error.
    const location = fakeLocation({
      checkPermission: jest.fn(() => Promise.resolve(checked)),
      requestPermission: jest.fn(() => Promise.resolve(answered ?? LocationPermission.whileInUse)),
    });
    const repository = new MapRepository(location, noGeocoder);
    const error = await repository.getPosition().catch((e: unknown) => e);
    // The whole text is compared, so the error's string form must carry no "Error:" prefix.
    expect(String(error)).toBe(text);
    expect(location.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    // A failed attempt must leave no cached position, or later calls would return it without
    // checking the permission again.
    expect(repository.cachedPosition).toBeUndefined();
  });

  it('fails without asking for permission when the location service is off', async () => {
    const location = fakeLocation({ isLocationServiceEnabled: jest.fn(() => Promise.resolve(false)) });
    const error = await new MapRepository(location, noGeocoder).getPosition().catch((e: unknown) => e);
    expect(String(error)).toBe('The location service on the device is disabled.');
    // The service check comes first, so a switched-off service is reported before any question
    // about permission.
    expect(location.checkPermission).not.toHaveBeenCalled();
  });

  it('asks the service once and then answers from the first position, also for overlapping calls', async () => {
    const answers = [
      { latitude: 48.8566, longitude: 2.3522 },
      { latitude: 28.6304, longitude: 77.2177 },
    ];
    // One entry per position request, in call order, so the test can answer them in whichever
    // order it likes.
    const resolvers: (() => void)[] = [];
    const location = fakeLocation({
      getCurrentPosition: jest.fn(
        () =>
          new Promise<{ latitude: number; longitude: number }>((resolve) => {
            // Taken when the request is made, not when it is answered: the first call holds
            // 48.8566, 2.3522 and the second 28.6304, 77.2177.
            const answer = answers.shift()!;
            resolvers.push(() => resolve(answer));
          }),
      ),
    });
    const repository = new MapRepository(location, noGeocoder);
    const first = repository.getPosition();
    const second = repository.getPosition();
    // Both calls pass two awaits before they ask for a position. Waiting for setImmediate lets
    // those promises finish, so both resolvers exist before they are used.
    await new Promise((resolve) => setImmediate(resolve));
    // The second request's answer arrives first: it is the one both calls get.
    resolvers[1]!();
    // Arrives late and is discarded, because the repository assigns the position only while none
    // is cached.
    resolvers[0]!();
    const delhi = new LatLng(28.6304, 77.2177);
    await expect(first).resolves.toEqual(delhi);
    await expect(second).resolves.toEqual(delhi);

    await expect(repository.getPosition()).resolves.toEqual(delhi);
    // Two, from the overlapping calls; the third call returned the cached position before even
    // checking the service.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(location.isLocationServiceEnabled).toHaveBeenCalledTimes(2);
  });
});

describe('MapRepository.getPlaceFromLatLng', () => {
  const point = new LatLng(28.6304, 77.2177);

  it('gives the first placemark the geocoder finds, asked in the given language', async () => {
    const first = new Placemark({ name: 'New Delhi' });
    const geocoder = { placemarkFromCoordinates: jest.fn(() => Promise.resolve([first, new Placemark({ name: 'Delhi' })])) };
    // toBe demands the very object the geocoder returned, not a copy with equal fields.
    await expect(new MapRepository(fakeLocation(), geocoder).getPlaceFromLatLng(point, 'de')).resolves.toBe(first);
    expect(geocoder.placemarkFromCoordinates).toHaveBeenCalledWith(28.6304, 77.2177, 'de');
  });

  // The answers are functions so that the rejected promise is created during the lookup, where it
  // is caught, and not while the table is built.
  it.each([
    ['finds nothing', () => Promise.resolve([] as Placemark[])],
    ['fails', () => Promise.reject(new Error('Service not available'))],
  ])('names the place "Unknown" when the geocoder %s', async (_case, answer) => {
    const place = await new MapRepository(fakeLocation(), { placemarkFromCoordinates: answer }).getPlaceFromLatLng(point);
    // A lookup that fails and one that finds nothing must look the same to the caller.
    expect(place).toEqual(PlacemarkExtension.empty);
  });
});
