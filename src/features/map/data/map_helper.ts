import { decode } from '@googlemaps/polyline-codec';

import type { AssetName } from '@/config/assets';
import { settings } from '@/config/settings';
import { MarkerPicture, type DecodedPicture } from '@/features/map/data/marker_picture';
import { maxOsrmAnswerChars, osrmAttribution, osrmRouteUrl, routeFromOsrmAnswer, type RouteAnswer } from '@/features/map/data/osrm_route';
import { routeRequestHeaders } from '@/features/map/data/route_request_headers';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MarkerIcon } from '@/features/map/models/marker_icon';
import { RouteLine } from '@/features/map/models/route_line';

const routesEndpoint = 'https://routes.googleapis.com/directions/v2:computeRoutes';
const fieldMask = ['routes.duration', 'routes.staticDuration', 'routes.distanceMeters', 'routes.polyline.encodedPolyline'].join(',');
const routeTimeoutMs = 30_000;

/** Where a route ends when the rider picked no destination: the demo one. */
const routeDestination = new LatLng(28.6304, 77.2177);

type RoutesAnswer = { routes?: { polyline?: { encodedPolyline?: string } }[] };

export type { RouteAnswer };

const waypoint = (point: LatLng) => ({ location: { latLng: { latitude: point.latitude, longitude: point.longitude } } });

/** Marker pictures and the driving route of the map screens. */
export const MapHelper = {
  routeDestination,

  load(asset: AssetName): Promise<DecodedPicture> {
    return MarkerPicture.load(asset);
  },

  createBitmapDescriptorFromImage(asset: AssetName): Promise<MarkerIcon> {
    return MarkerPicture.draw(asset);
  },

  /** The route line from `origin` in `color` (the screen's primary colour), or no line when anything fails. */
  async createPolylines(origin: LatLng, color: string, destination: LatLng = routeDestination): Promise<RouteLine[]> {
    try {
      return [MapHelper.routeLine(await MapHelper._getPolylineCoordinates(origin, destination), color)];
    } catch {
      return [];
    }
  },

  /** Fails when the request does; an answer that is not a 200 counts as one without a route. */
  async _getPolylineCoordinates(origin: LatLng, destination: LatLng = routeDestination): Promise<LatLng[]> {
    const answer = await MapHelper.requestRoute(origin, destination);
    return answer.status === 200 ? answer.points : [];
  },

  /** The route line as the map draws it, in the colour the screen gives (its primary colour). */
  routeLine(points: readonly LatLng[], color: string): RouteLine {
    return new RouteLine('route', color, 3, points);
  },

  /** The body of a computeRoutes request from `origin` to `destination`. */
  routeRequestBody(origin: LatLng, destination: LatLng = routeDestination) {
    return {
      origin: waypoint(origin),
      destination: waypoint(destination),
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_UNAWARE',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
      units: 'METRIC',
    };
  },

  /**
   * One route request, given up after 30 seconds: computeRoutes with a Google key; without one,
   * the OSRM-compatible server of the settings, if any. With neither nothing is sent.
   */
  async requestRoute(origin: LatLng, destination: LatLng = routeDestination): Promise<RouteAnswer> {
    if (settings.googleMapsApiKey !== '') return MapHelper.requestGoogleRoute(origin, destination);
    if (settings.routerUrl !== '') return MapHelper.requestOsrmRoute(origin, destination);
    throw new Error('Neither a Google Maps API key nor a router is configured');
  },

  /** computeRoutes: a paid request, sent only with a configured key (it could only be refused without). */
  async requestGoogleRoute(origin: LatLng, destination: LatLng): Promise<RouteAnswer> {
    const apiKey = settings.googleMapsApiKey;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('The route request timed out')), routeTimeoutMs);
    try {
      const response = await fetch(routesEndpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Goog-Api-Key': apiKey,
          'X-Goog-FieldMask': fieldMask,
          ...routeRequestHeaders(settings),
        },
        body: JSON.stringify(MapHelper.routeRequestBody(origin, destination)),
        signal: abort.signal,
      });
      if (response.status !== 200) return { status: response.status, points: [] };
      const answer = (await response.json()) as RoutesAnswer;
      const encoded = answer.routes?.[0]?.polyline?.encodedPolyline;
      const points = encoded === undefined ? [] : decode(encoded, 5).map(([lat, lng]) => new LatLng(lat, lng));
      return { status: 200, points };
    } finally {
      clearTimeout(timer);
    }
  },

  /** The driving route from an OSRM-compatible server; an answer that is not a sound route fails. */
  async requestOsrmRoute(origin: LatLng, destination: LatLng): Promise<RouteAnswer> {
    const url = osrmRouteUrl(settings.routerUrl, origin, destination);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('The route request timed out')), routeTimeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: abort.signal });
      // Said to be too large: not read at all.
      if (Number(response.headers.get('Content-Length') ?? 0) > maxOsrmAnswerChars) {
        throw new Error('The route answer is too large');
      }
      return { ...routeFromOsrmAnswer(response.status, await response.text()), attribution: osrmAttribution };
    } finally {
      clearTimeout(timer);
    }
  },
};
