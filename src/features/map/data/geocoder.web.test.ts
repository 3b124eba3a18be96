/*
 * Checks which source the browser geocoder answers from: Google with a key, Photon with just a
 * geocoder address, and the town table when neither is set or the request gives nothing usable.
 * Settings, both loaders and fetch are replaced, so no request leaves the test run. A test stubs
 * fetchMock, calls load() with the build's settings, then compares the places returned or the URLs
 * requested. The order matters inside load(), because the geocoder works out its rest time while
 * its module is evaluated.
 */
import type { Geocoder } from '@/features/map/data/geocoder.web';
import type { GoogleGeocoding } from '@/features/map/data/google_geocoding';
import { Placemark } from '@/features/map/models/placemark';

jest.mock('@/config/settings', () => ({ settings: { googleMapsApiKey: 'test-maps-key', geocoderUrl: '' } }));

const paris = { latitude: 48.8566, longitude: 2.3522 };
/**
 * No street here, but a country, the reverse of streetAnswer, so a comparison shows which source
 * answered.
 */
const fromTownTable = [new Placemark({ name: 'Paris', locality: 'Paris', isoCountryCode: 'FR', country: 'France' })];
/**
 * The name must start with "mock": Jest lifts jest.mock calls above the declarations and rejects
 * factories that refer to other outer variables. The factory below reads it when the loader is
 * called, by which time it is set.
 */
const mockTownTable = { placemarksAt: jest.fn(() => fromTownTable) };
// The town table itself is tested on its own; here it only has to be told apart from Google's answer.
// The runner cannot load chunks: the reader is handed over as loaded.
jest.mock('@/features/map/data/google_geocoding_loader', () => ({
  loadGoogleGeocoding: () =>
    Promise.resolve(jest.requireActual<{ GoogleGeocoding: typeof GoogleGeocoding }>('@/features/map/data/google_geocoding').GoogleGeocoding),
}));
jest.mock('@/features/map/data/gazetteer_loader', () => ({ loadGazetteer: () => Promise.resolve(mockTownTable) }));

const streetAnswer = {
  status: 'OK',
  results: [
    {
      formatted_address: '12 Rue de Rivoli, 75004 Paris, France',
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Rue de Rivoli', short_name: 'Rue de Rivoli', types: ['route'] },
        { long_name: 'Paris', short_name: 'Paris', types: ['locality'] },
      ],
    },
  ],
};

/**
 * Serves both readers: the Google path calls json(), while GeocoderService checks the
 * content-length header and calls text(). With empty headers the length counts as 0 and passes the
 * size check.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve({
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers(),
    json: () => Promise.resolve(body),
    // A string body goes out unchanged, so '<html>' stays invalid JSON instead of becoming a
    // quoted JSON string.
    text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
  } as Response);

/** The geocoder module as the app would load it in a build with this key and geocoder. */
function load(key: string, geocoderUrl = ''): typeof Geocoder {
  let geocoder!: typeof Geocoder;
  // The callback runs synchronously in a fresh module registry, so geocoder is assigned before the
  // return and settleMs is computed anew for each load.
  jest.isolateModules(() => {
    const { settings } = jest.requireMock<{ settings: { googleMapsApiKey: string; geocoderUrl: string } }>('@/config/settings');
    // Set before the geocoder is required: settleMs is fixed at evaluation, and a later change
    // would leave it at the value for the old settings.
    settings.googleMapsApiKey = key;
    settings.geocoderUrl = geocoderUrl;
    geocoder = jest.requireActual<{ Geocoder: typeof Geocoder }>('@/features/map/data/geocoder.web').Geocoder;
  });
  return geocoder;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeEach(() => {
  // Drops recorded calls and the stubbed answer alike, so call counts start from zero in each
  // test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('the browser geocoder with a Maps key', () => {
  it('names the street from the Geocoding API, asking for the point with the key', async () => {
    fetchMock.mockReturnValue(answer(200, streetAnswer));
    const [place] = await load('test-maps-key').placemarkFromCoordinates(paris.latitude, paris.longitude);
    // toEqual ignores classes and undefined fields. That matters because the geocoder may hold its
    // own copy of Placemark from the isolated registry.
    expect(place).toEqual(
      new Placemark({ name: '12 Rue de Rivoli', street: '12 Rue de Rivoli', thoroughfare: 'Rue de Rivoli', subThoroughfare: '12', locality: 'Paris' }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://maps.googleapis.com/maps/api/geocode/json?latlng=48.8566%2C2.3522&key=test-maps-key');
  });

  // Rows hold functions, so a rejected promise is created when fetch is called and the geocoder is
  // there to catch it. Refusals and empty results arrive with status 200 and are told apart by the
  // body's status field.
  it.each<[string, () => Promise<Response>]>([
    ['answers 500', () => answer(500, { error_message: 'boom' })],
    ['refuses the key', () => answer(200, { status: 'REQUEST_DENIED', results: [] })],
    ['finds nothing', () => answer(200, { status: 'ZERO_RESULTS', results: [] })],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers with something that is not JSON', () => Promise.resolve({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('x')) } as unknown as Response)],
  ])('falls back to the town table when the API %s', async (_case, respond) => {
    fetchMock.mockImplementation(respond);
    expect(await load('test-maps-key').placemarkFromCoordinates(paris.latitude, paris.longitude)).toEqual(fromTownTable);
  });

  it('gives up on the API after 10 seconds and names the town', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      // Like a real fetch that hangs, this promise never resolves and rejects once its signal
      // aborts.
      fetchMock.mockImplementation(
        (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      );
      // Started after the clock is faked, since the lookup sets its 10,000 ms timer straight away.
      const lookup = load('test-maps-key').placemarkFromCoordinates(paris.latitude, paris.longitude);
      let settled = false;
      void lookup.then(() => (settled = true));
      // The async form lets pending promises run between timers. At 9,900 ms the lookup must still
      // wait; 200 more makes 10,100, past the limit.
      await jest.advanceTimersByTimeAsync(9_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await lookup).toEqual(fromTownTable);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('asks a moving camera to rest before a lookup; without a key it answers at once', () => {
    expect(load('test-maps-key').settleMs).toBeGreaterThan(0);
    expect(load('').settleMs).toBe(0);
  });
});

describe('the browser geocoder without a key', () => {
  it('answers from the town table for the point and sends nothing', async () => {
    expect(await load('').placemarkFromCoordinates(paris.latitude, paris.longitude)).toEqual(fromTownTable);
    // Checks the last call because beforeEach resets fetchMock but not this mock, which still
    // holds calls from earlier tests.
    expect(mockTownTable.placemarksAt).toHaveBeenLastCalledWith(paris.latitude, paris.longitude);
    // Needed besides the result: an unstubbed fetch returns undefined, which the lookup would
    // treat as a failure and still answer from the town table.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the browser geocoder without a key, with a Photon geocoder set', () => {
  const photon = 'https://photon.example.org';
  const rivoli = {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [2.3522, 48.8566] },
        properties: { housenumber: '12', street: 'Rue de Rivoli', city: 'Paris', countrycode: 'FR' },
      },
    ],
  };

  it('names the street from Photon, asking for the point in the given language, and waits for the camera to rest', async () => {
    fetchMock.mockReturnValue(answer(200, rivoli));
    // Kept in a variable so the lookup and settleMs are checked on the same loaded module.
    const geocoder = load('', photon);
    const [place] = await geocoder.placemarkFromCoordinates(paris.latitude, paris.longitude, 'de');
    expect(place?.street).toBe('12 Rue de Rivoli');
    expect(place?.locality).toBe('Paris');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${photon}/reverse?lat=48.8566&lon=2.3522&lang=de`]);
    expect(geocoder.settleMs).toBeGreaterThan(0);
  });

  // A 503 is dropped before its body is read. An empty feature list ends at the town table whether
  // the reader gives undefined or an empty array, since the geocoder tests for both.
  it.each<[string, () => Promise<Response>]>([
    ['answers 503', () => answer(503, 'busy')],
    ['finds nothing', () => answer(200, { type: 'FeatureCollection', features: [] })],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers with something that is not JSON', () => answer(200, '<html>')],
    [
      'announces an answer larger than any it reads',
      () => Promise.resolve({ ok: true, status: 200, headers: new Headers({ 'content-length': String(64 * 1024 * 1024) }), text: () => Promise.reject(new Error('read')) } as unknown as Response),
    ],
  ])('falls back to the town table when Photon %s', async (_case, respond) => {
    fetchMock.mockImplementation(respond);
    expect(await load('', photon).placemarkFromCoordinates(paris.latitude, paris.longitude)).toEqual(fromTownTable);
  });

  it('asks Google, not Photon, when the build has a key', async () => {
    fetchMock.mockReturnValue(answer(200, streetAnswer));
    await load('test-maps-key', photon).placemarkFromCoordinates(paris.latitude, paris.longitude);
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).host)).toEqual(['maps.googleapis.com']);
  });
});
