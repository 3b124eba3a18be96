// eslint-disable-next-line no-restricted-imports -- plays the part of a view built last with another colour
import { App, type BuildContext } from '@/config/app_config';
import { settings } from '@/config/settings';
import { AppTheme } from '@/config/theme';
import { MapHelper } from '@/features/map/data/map_helper';
import { RouteSource } from '@/features/map/data/route_source';
import { LatLng } from '@/features/map/models/lat_lng';

// Jest hoists this call above the imports, so MapHelper gets this plain object instead of the real
// settings. It is mutable on purpose: MapHelper reads the settings when a route is requested, so a
// test can change a field just before the call.
jest.mock('@/config/settings', () => ({
  settings: {
    googleMapsApiKey: 'test-maps-key-0123456789abcdefghijklmno',
    androidPackage: 'app.movira',
    androidCertSha1: '',
    routerUrl: 'https://router.example.test',
  },
}));

/**
 * Shared start point; tests that need an equal but distinct origin build a new LatLng with the
 * same numbers.
 */
const origin = new LatLng(28.5355, 77.391);
// The three points of the encoded-polyline algorithm's own example.
const encoded = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * Expected result of decoding `encoded` at precision 5. A precision of 6 would divide by ten times
 * as much and give 3.85 instead of 38.5 for the first latitude.
 */
const decoded = [new LatLng(38.5, -120.2), new LatLng(40.7, -120.95), new LatLng(43.252, -126.453)];

/**
 * `fail` wins over the other two fields; without it, a missing status counts as 200 and a missing
 * body as an empty object.
 */
type Answer = { status?: number; body?: unknown; fail?: Error };

let fetchMock: jest.Mock;

/**
 * Serves the answers in order and keeps repeating the last one. With (failure, success) the first
 * request fails and every later one succeeds, so a single answer serves any number of requests.
 */
function answerWith(...answers: Answer[]) {
  fetchMock.mockImplementation(() => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    // A rejection stands for a request that got no response; an HTTP error status still resolves,
    // as it does with the real fetch.
    if (answer.fail) return Promise.reject(answer.fail);
    // Holds just what the Google path reads, status and json(). The router path reads headers and
    // text() and needs `answerText` further down.
    return Promise.resolve({ status: answer.status ?? 200, json: () => Promise.resolve(answer.body ?? {}) });
  });
}

/**
 * Must differ from the theme's primary colour, or the colour test could not tell which of the two
 * was used.
 */
const lineColor = '#123456';

/**
 * The duration and distance are part of a realistic answer, but the points come from the encoded
 * polyline alone.
 */
const routeBody = { routes: [{ duration: '165s', distanceMeters: 772, polyline: { encodedPolyline: encoded } }] };

// Tests overwrite the shared settings object, so each field they touch is put back here, and a new
// mock starts the call count at zero. Nested beforeEach hooks run after this one and can therefore
// override it.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  settings.googleMapsApiKey = 'test-maps-key-0123456789abcdefghijklmno';
  settings.androidCertSha1 = '';
  settings.routerUrl = 'https://router.example.test';
  App.init({
    s: {} as BuildContext['s'],
    promotionS: undefined,
    theme: AppTheme.theme,
    mediaQuery: { size: { width: 360, height: 800 }, padding: { top: 24, bottom: 0, left: 0, right: 0 } },
  });
});

// Restoring the real clock here keeps a test with fake timers from stalling the tests that follow,
// even when it fails halfway.
afterEach(() => {
  App.reset();
  jest.useRealTimers();
});

describe('MapHelper route request', () => {
  it('posts computeRoutes with the key, the field mask and the driving body', async () => {
    answerWith({ body: routeBody });
    // No destination is passed, so the default one applies; its coordinates, 28.6304 and 77.2177,
    // show up in the body below.
    await MapHelper._getPolylineCoordinates(origin);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://routes.googleapis.com/directions/v2:computeRoutes');
    expect(init.method).toBe('POST');
    // toEqual compares the whole set, so an additional header with a defined value fails the test.
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      'X-Goog-Api-Key': 'test-maps-key-0123456789abcdefghijklmno',
      'X-Goog-FieldMask': 'routes.duration,routes.staticDuration,routes.distanceMeters,routes.polyline.encodedPolyline',
      // On the phone a key restricted to the app needs its id.
      'X-Android-Package': 'app.movira',
    });
    // Compared as text, so the order of the keys in routeRequestBody matters here as well as their
    // values.
    expect(init.body).toBe(
      JSON.stringify({
        origin: { location: { latLng: { latitude: 28.5355, longitude: 77.391 } } },
        destination: { location: { latLng: { latitude: 28.6304, longitude: 77.2177 } } },
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_UNAWARE',
        polylineQuality: 'OVERVIEW',
        computeAlternativeRoutes: false,
        units: 'METRIC',
      }),
    );
  });

  it('adds the signing certificate when one is configured, keeping the other headers', async () => {
    // Configured in lower case with colons; the header must carry it in upper case without them,
    // so 5e:8f:16 becomes 5E8F16.
    settings.androidCertSha1 = '5e:8f:16:06:2e:a3:cd:2c:4a:0d:54:78:76:ba:a6:f3:8c:ab:f6:25';
    answerWith({ body: routeBody });
    await MapHelper._getPolylineCoordinates(origin);

    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.headers).toMatchObject({
      'X-Goog-Api-Key': 'test-maps-key-0123456789abcdefghijklmno',
      'X-Android-Package': 'app.movira',
      'X-Android-Cert': '5E8F16062EA3CD2C4A0D547876BAA6F38CABF625',
    });
  });

  it('decodes the first route at precision 5 into points', async () => {
    // The second route has another geometry, so taking the last route or joining both would break
    // the comparison.
    answerWith({ body: { routes: [routeBody.routes[0], { polyline: { encodedPolyline: '??' } }] } });
    await expect(MapHelper._getPolylineCoordinates(origin)).resolves.toEqual(decoded);
  });

  // The first two cases are 200 answers where the optional chain to the polyline ends in
  // undefined. The other two leave before the body is read, because the status is not 200. All
  // four resolve to an empty list instead of rejecting.
  it.each([
    ['no routes', { status: 200, body: {} }],
    ['a route without a polyline', { status: 200, body: { routes: [{ duration: '1s' }] } }],
    ['a refusal', { status: 403, body: { error: { status: 'PERMISSION_DENIED' } } }],
    ['a server error', { status: 500, body: {} }],
  ])('gives no points for %s', async (_case, answer) => {
    answerWith(answer);
    await expect(MapHelper._getPolylineCoordinates(origin)).resolves.toEqual([]);
  });

  it('gives up after 30 seconds', async () => {
    // Has to come before the request, since the timeout must be set on the fake clock to be moved
    // by hand.
    jest.useFakeTimers();
    // This request never settles by itself; it rejects only when its signal is aborted, which is
    // how fetch reacts to an abort.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while the clock is being moved.
    const request = MapHelper._getPolylineCoordinates(origin).catch((error: unknown) => error);
    jest.advanceTimersByTime(29_999);
    // The call is already recorded although nothing was awaited: everything from
    // _getPolylineCoordinates down to fetch runs synchronously until the first await on the
    // response.
    const signal = (fetchMock.mock.calls[0] as [string, RequestInit])[1].signal!;
    expect(signal.aborted).toBe(false);
    // 29,999 + 1 reaches exactly the 30,000 ms limit, which pins the timeout from both sides.
    jest.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    expect(await request).toBeInstanceOf(Error);
  });

  it('sends nothing without a configured key and router', async () => {
    settings.googleMapsApiKey = '';
    settings.routerUrl = '';
    // The lower method rejects with the configuration error, while createPolylines below turns the
    // same failure into an empty list.
    await expect(MapHelper._getPolylineCoordinates(origin)).rejects.toThrow(/key/);
    await expect(MapHelper.createPolylines(origin, lineColor)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('MapHelper.createPolylines', () => {
  it('gives the one route line in the colour the screen gives, 3 wide, whatever view was built last', async () => {
    answerWith({ body: routeBody });
    // The view built last has another primary colour; the line keeps the one it was given.
    expect(App.primaryColor).not.toBe(lineColor);
    // Collecting the rest proves that exactly one line comes back.
    const [line, ...rest] = await MapHelper.createPolylines(origin, lineColor);
    expect(rest).toEqual([]);
    // MapHelper passes just the id, colour, width and points; geodesic and jointType come from
    // RouteLine itself.
    expect(line).toMatchObject({ id: 'route', color: lineColor, width: 3, points: decoded, geodesic: false, jointType: 'mitered' });
  });

  it('still gives the line, without points, for an answer without a route', async () => {
    answerWith({ status: 500 });
    const lines = await MapHelper.createPolylines(origin, lineColor);
    // One line with no points, not an empty list: an error status resolves without points, and
    // createPolylines still wraps them in a line.
    expect(lines.map((line) => line.points)).toEqual([[]]);
  });

  // The cases are functions because this table is built before any beforeEach has created
  // fetchMock; each one is run inside its test.
  it.each([
    ['the request fails', () => answerWith({ fail: new TypeError('Failed to fetch') })],
    ['the answer is not JSON', () => fetchMock.mockResolvedValue({ status: 200, json: () => Promise.reject(new SyntaxError('bad')) })],
  ])('gives no line when %s', async (_case, arrange) => {
    arrange();
    await expect(MapHelper.createPolylines(origin, lineColor)).resolves.toEqual([]);
  });
});

describe('MapHelper route request to the picked destination', () => {
  const louvre = new LatLng(48.8606, 2.3376);

  it('sends computeRoutes exactly as before, with the picked destination in place of the demo one', async () => {
    answerWith({ body: routeBody });
    await MapHelper._getPolylineCoordinates(origin, louvre);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://routes.googleapis.com/directions/v2:computeRoutes');
    // Parsed before comparing, so unlike the text comparison in the first test this one does not
    // depend on key order.
    expect(JSON.parse(init.body as string)).toEqual({
      origin: { location: { latLng: { latitude: 28.5355, longitude: 77.391 } } },
      destination: { location: { latLng: { latitude: 48.8606, longitude: 2.3376 } } },
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_UNAWARE',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
      units: 'METRIC',
    });
  });

  describe('without a Google key: the OSRM-compatible router', () => {
    const osrmBody = JSON.stringify({ code: 'Ok', routes: [{ geometry: encoded, distance: 1, duration: 1 }] });
    // The same answer for every request. Header names are looked up in lower case, so callers must
    // pass them that way: the code's 'Content-Length' finds 'content-length'. An absent header
    // gives null, which the size check takes as 0.
    const answerText = (text: string, status = 200, headers: Record<string, string> = {}) =>
      fetchMock.mockResolvedValue({
        status,
        headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
        text: () => Promise.resolve(text),
      });

    beforeEach(() => {
      // Clearing the key is what makes requestRoute choose the router, because a configured Google
      // key takes precedence.
      settings.googleMapsApiKey = '';
      // The trailing slash is deliberate: the expected address below has a single slash before
      // "route".
      settings.routerUrl = 'https://router.example.test/';
    });

    it('asks the router for the route to the picked destination, and draws its geometry', async () => {
      answerText(osrmBody);
      await expect(MapHelper.createPolylines(origin, lineColor, louvre)).resolves.toEqual([
        expect.objectContaining({ id: 'route', points: decoded }),
      ]);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      // Longitude comes before latitude, the reverse of LatLng, and each number has six decimals:
      // 77.391 is written 77.391000.
      expect(url).toBe(
        'https://router.example.test/route/v1/driving/77.391000,28.535500;2.337600,48.860600?overview=full&geometries=polyline',
      );
      expect(init.method).toBe('GET');
      // Nothing of the Google request goes to another server.
      expect(JSON.stringify(init.headers)).not.toContain('Goog');
    });

    // The answer said to be huge carries a sound route, so just its declared length can make it
    // fail. The refusal resolves as a request, but its HTML text is not a route answer.
    it.each([
      ['a malformed answer', () => answerText('{"code":"Ok","routes":[')],
      ['an answer said to be huge', () => answerText(osrmBody, 200, { 'content-length': '50000000' })],
      ['a refusal', () => answerText('<html>Too many requests</html>', 429)],
      ['a failed request', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ])('draws no line for %s', async (_case, arrange) => {
      arrange();
      const lines = await MapHelper.createPolylines(origin, lineColor, louvre);
      // Flattening the points accepts both no line at all and a line without points, since either
      // draws nothing.
      expect(lines.flatMap((line) => line.points)).toEqual([]);
    });

    it('gives up after 30 seconds', async () => {
      jest.useFakeTimers();
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      // Needs no catch of its own: createPolylines swallows the timeout error and resolves to an
      // empty list.
      const lines = MapHelper.createPolylines(origin, lineColor, louvre);
      jest.advanceTimersByTime(29_999);
      const signal = (fetchMock.mock.calls[0] as [string, RequestInit])[1].signal!;
      expect(signal.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect(signal.aborted).toBe(true);
      await expect(lines).resolves.toEqual([]);
    });

    it('sends nothing when no router is configured either', async () => {
      settings.routerUrl = '';
      await expect(MapHelper.createPolylines(origin, lineColor, louvre)).resolves.toEqual([]);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('asks once per origin and destination: the same pair again sends nothing, a new destination does', async () => {
      answerText(osrmBody);
      const source = new RouteSource(lineColor);
      await source.linesFor(origin, louvre);
      // New objects with the same numbers must count as the same pair, so the comparison goes by
      // value. Undefined means there is nothing new to draw, unlike an empty list.
      await expect(source.linesFor(new LatLng(28.5355, 77.391), new LatLng(48.8606, 2.3376))).resolves.toBeUndefined();
      await source.linesFor(origin, new LatLng(48.8584, 2.2945));
      // The first pair and the new destination make two requests; the repeated pair adds none.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });
});

describe('RouteSource', () => {
  it('fetches once per origin: the states of a pan send no further request', async () => {
    answerWith({ body: routeBody });
    const source = new RouteSource(lineColor);
    // The second call starts while the first is still waiting, so a request under way must already
    // count as asked for this origin.
    const [first, second] = await Promise.all([source.linesFor(origin), source.linesFor(origin)]);
    expect(first?.[0]?.points).toEqual(decoded);
    expect(second).toBeUndefined();
    // A new LatLng each time, as successive map states may bring, must not trigger a request.
    for (let i = 0; i < 10; i++) await expect(source.linesFor(new LatLng(28.5355, 77.391))).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the origin moves', async () => {
    answerWith({ body: routeBody });
    const source = new RouteSource(lineColor);
    await source.linesFor(origin);
    await source.linesFor(new LatLng(28.6, 77.3));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['failed', { fail: new TypeError('Failed to fetch') }],
    ['was answered with an error', { status: 500 }],
  ])('tries again after the last attempt %s, drawing no line meanwhile', async (_case, failure) => {
    // The failure is served once and the route from then on, so the second attempt succeeds.
    answerWith(failure, { body: routeBody });
    const source = new RouteSource(lineColor);
    // An empty list, even for the status 500 case, where createPolylines by itself would give a
    // line without points.
    await expect(source.linesFor(origin)).resolves.toEqual([]);
    const [line] = (await source.linesFor(origin)) ?? [];
    expect(line?.points).toEqual(decoded);
    // After a success the origin is settled again; the count of two below confirms that this third
    // call sent nothing.
    await expect(source.linesFor(origin)).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('drops the answer for an origin the device has left', async () => {
    // Filled in when the first request is made, and lets the test decide when that request is
    // answered.
    let answerOld!: () => void;
    // The first request is held open and the second gets a 200 without a route at once, so the
    // newer answer overtakes the older one.
    fetchMock
      .mockImplementationOnce(
        () => new Promise((resolve) => (answerOld = () => resolve({ status: 200, json: () => Promise.resolve(routeBody) }))),
      )
      .mockImplementationOnce(() => Promise.resolve({ status: 200, json: () => Promise.resolve({}) }));
    const source = new RouteSource(lineColor);
    const old = source.linesFor(new LatLng(30.033333, 31.233334));
    // A 200 without a route gives a line with no points, unlike an error status.
    await expect(source.linesFor(origin)).resolves.toEqual([expect.objectContaining({ points: [] })]);
    // Released after the newer origin has its result; passing this late route on would draw it
    // from a place already left.
    answerOld();
    await expect(old).resolves.toBeUndefined();
  });
});
