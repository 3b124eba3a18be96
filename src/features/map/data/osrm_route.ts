import { decode } from '@googlemaps/polyline-codec';

import { LatLng } from '@/features/map/models/lat_lng';

/**
 * What a route service answered: its HTTP status and, for a 200, the route's points; with the
 * credit the service asks for wherever its line is shown, when it asks for one.
 */
export type RouteAnswer = { status: number; points: LatLng[]; attribution?: string };

/** The public OSRM server's data is OpenStreetMap's, whose licence asks for this credit. */
export const osrmAttribution = 'OSRM \u00a9 OpenStreetMap contributors';

/**
 * Beyond these an answer is not a route a phone should draw: a drive across a continent at full
 * overview is a few hundred kilobytes and some ten thousand points.
 */
export const maxOsrmAnswerChars = 2_000_000;
export const maxRoutePoints = 100_000;

// OSRM's own word that the two points are fine but no road joins them: retrying would give the same.
const noRouteCodes = ['NoRoute', 'NoSegment'];

const coordinate = (value: number): string => {
  if (!Number.isFinite(value)) throw new Error(`Not a coordinate: ${value}`);
  return encodeURIComponent(value.toFixed(6));
};

/**
 * The driving route request of an OSRM-compatible server at `baseUrl`: longitude first, each
 * number written out by the app itself and encoded, so nothing but two positions reaches the path.
 */
export function osrmRouteUrl(baseUrl: string, origin: LatLng, destination: LatLng): string {
  const base = baseUrl.replace(/\/+$/, '');
  const point = (at: LatLng) => `${coordinate(at.longitude)},${coordinate(at.latitude)}`;
  return `${base}/route/v1/driving/${point(origin)};${point(destination)}?overview=full&geometries=polyline`;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The route of an OSRM answer (`{ code, routes: [{ geometry }] }`). "No road between the points"
 * is an answer without points; anything that is not a well-formed answer (not JSON, too large,
 * without a code, a broken geometry, positions off the globe) fails, like a failed request.
 */
export function routeFromOsrmAnswer(status: number, text: string): RouteAnswer {
  if (text.length > maxOsrmAnswerChars) throw new Error('The route answer is too large');
  const answer: unknown = JSON.parse(text);
  if (!isObject(answer) || typeof answer.code !== 'string') throw new Error('Not a route answer');
  if (noRouteCodes.includes(answer.code)) return { status: 200, points: [] };
  if (status !== 200 || answer.code !== 'Ok') return { status: status === 200 ? 502 : status, points: [] };
  const { routes } = answer;
  if (!Array.isArray(routes)) throw new Error('The route answer has no routes');
  const first: unknown = routes[0];
  if (first === undefined) return { status: 200, points: [] };
  if (!isObject(first) || typeof first.geometry !== 'string') throw new Error('The route has no geometry');
  const pairs = decode(first.geometry, 5);
  if (pairs.length > maxRoutePoints) throw new Error('The route has too many points');
  const points = pairs.map(([latitude, longitude]) => {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new Error('The route leaves the globe');
    }
    return new LatLng(latitude, longitude);
  });
  return { status: 200, points };
}
