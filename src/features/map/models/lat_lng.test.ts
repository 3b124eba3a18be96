/*
 * Pins down how a point is normalised when it is built, how two points compare and how one reads
 * as text. Every row builds its own point, so the cases share no state.
 */
import { LatLng } from '@/features/map/models/lat_lng';

describe('LatLng', () => {
  it.each([
    // latitude, longitude → latitude, longitude
    [28.6304, 77.2177, 28.6304, 77.2177],
    [90, 0, 90, 0],
    [-90, 0, -90, 0],
    [91, 0, 90, 0],
    [-120.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
    [0, -725, 0, -5],
    [10, 179.5, 10, 179.5],
  ])('LatLng(%p, %p) is normalised to (%p, %p)', (latitude, longitude, wantLatitude, wantLongitude) => {
    const point = new LatLng(latitude, longitude);
    expect(point.latitude).toBe(wantLatitude);
    // Wrapping adds and takes remainders in floating point, so the longitude is compared to nine
    // decimals; a latitude is only clamped and must match exactly.
    expect(point.longitude).toBeCloseTo(wantLongitude, 9);
  });

  it('is equal by value, after normalisation', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    // 95 is pinned to 90, and 190 wraps to (190 + 180) % 360 - 180 = -170.
    expect(new LatLng(95, 190).equals(new LatLng(90, -170))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    // The same numbers in a plain object are not enough: equals asks for a LatLng instance.
    expect(new LatLng(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
  });

  it.each([
    [28.6304, 77.2177, 'LatLng(28.6304, 77.2177)'],
    [30.033333, 31.233334, 'LatLng(30.033333, 31.233334)'],
    [30, -180, 'LatLng(30.0, -180.0)'],
  ])('reads (%p, %p) as %s', (latitude, longitude, text) => {
    expect(new LatLng(latitude, longitude).toString()).toBe(text);
  });
});
