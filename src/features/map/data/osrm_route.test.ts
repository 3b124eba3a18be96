/*
 * Checks the two pure steps around a router request: building the address from two points, and
 * turning status and text into a route. No request is sent. Answers fall into three groups: a
 * route, a result without points, and text that must throw.
 */
import { encode } from '@googlemaps/polyline-codec';

import { maxOsrmAnswerChars, osrmRouteUrl, routeFromOsrmAnswer } from '@/features/map/data/osrm_route';
import { LatLng } from '@/features/map/models/lat_lng';

const louvre = new LatLng(48.8606, 2.3376);
const device = new LatLng(48.8566, 2.3522);
/**
 * The codec takes latitude first, unlike the router's own addresses and waypoints.
 */
const geometry = encode(
  [
    [48.8566, 2.3522],
    [48.858, 2.345],
    [48.8606, 2.3376],
  ],
  5,
);
/**
 * The second route and the extra fields must not affect the result.
 */
const full = JSON.stringify({
  code: 'Ok',
  routes: [{ geometry, distance: 1480.2, duration: 231.5, legs: [] }, { geometry: '??' }],
  waypoints: [{ location: [2.3522, 48.8566] }, { location: [2.3376, 48.8606] }],
});

describe('osrmRouteUrl', () => {
  it('puts longitude first, six decimals, and the overview as a polyline', () => {
    expect(osrmRouteUrl('https://router.project-osrm.org', device, louvre)).toBe(
      'https://router.project-osrm.org/route/v1/driving/2.352200,48.856600;2.337600,48.860600?overview=full&geometries=polyline',
    );
  });

  it('keeps a server path, drops trailing slashes and writes negative positions as numbers', () => {
    // The base address has a path and two trailing slashes; the path stays and both slashes go.
    expect(osrmRouteUrl('https://maps.example.test/osrm//', new LatLng(-33.8688, 151.2093), new LatLng(40.7128, -74.006))).toBe(
      'https://maps.example.test/osrm/route/v1/driving/151.209300,-33.868800;-74.006000,40.712800?overview=full&geometries=polyline',
    );
  });

  it('refuses a position that is not a number, so no path is built from it', () => {
    const broken = { latitude: Number.NaN, longitude: 2 } as LatLng;
    expect(() => osrmRouteUrl('https://router.test', broken, louvre)).toThrow('Not a coordinate');
  });
});

describe('routeFromOsrmAnswer', () => {
  const decoded = [new LatLng(48.8566, 2.3522), new LatLng(48.858, 2.345), new LatLng(48.8606, 2.3376)];

  // The status in the result is not simply the one received. NoRoute and NoSegment arrive with 400
  // but become 200 without points, as valid replies that no route exists. A 200 with the code
  // TooBig becomes 502, so it does not pass for an empty route. 'fails' marks answers that must
  // throw; among them, latitude 95 lies beyond the pole's 90, and the huge geometry alone fills
  // the whole character limit.
  it.each<[string, number, string, { points: LatLng[]; status: number } | 'fails']>([
    ['a full answer: the first route, decoded at precision 5', 200, full, { status: 200, points: decoded }],
    ['no road between the points (code NoRoute)', 400, '{"code":"NoRoute","message":"Impossible route between points"}', { status: 200, points: [] }],
    ['a point far from any road (code NoSegment)', 400, '{"code":"NoSegment"}', { status: 200, points: [] }],
    ['an empty result', 200, '{"code":"Ok","routes":[]}', { status: 200, points: [] }],
    ['a refused query', 400, '{"code":"InvalidQuery","message":"Query string malformed"}', { status: 400, points: [] }],
    ['a code other than Ok on a 200', 200, '{"code":"TooBig"}', { status: 502, points: [] }],
    ['malformed JSON', 200, '{"code":"Ok","routes":[{"geometry":"_p~iF', 'fails'],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'fails'],
    ['JSON that is not an object', 200, '["Ok"]', 'fails'],
    ['a missing code', 200, JSON.stringify({ routes: [{ geometry }] }), 'fails'],
    ['missing routes', 200, '{"code":"Ok"}', 'fails'],
    ['a route without a geometry', 200, '{"code":"Ok","routes":[{"distance":10}]}', 'fails'],
    ['a geometry that is not a text', 200, '{"code":"Ok","routes":[{"geometry":{"type":"LineString"}}]}', 'fails'],
    ['a geometry that leaves the globe', 200, JSON.stringify({ code: 'Ok', routes: [{ geometry: encode([[95, 2]], 5) }] }), 'fails'],
    ['a huge answer', 200, `{"code":"Ok","routes":[{"geometry":"${'?'.repeat(maxOsrmAnswerChars)}"}]}`, 'fails'],
  ])('%s', (_case, status, text, expected) => {
    if (expected === 'fails') {
      // Wrapped in a function so that expect can catch the error.
      expect(() => routeFromOsrmAnswer(status, text)).toThrow();
    } else {
      expect(routeFromOsrmAnswer(status, text)).toEqual(expected);
    }
  });
});
