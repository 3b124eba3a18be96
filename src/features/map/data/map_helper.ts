import { decode } from '@googlemaps/polyline-codec';

import type { AssetName } from '@/config/assets';
import { settings } from '@/config/settings';
import { MarkerPicture, type DecodedPicture } from '@/features/map/data/marker_picture';
import { routeRequestHeaders } from '@/features/map/data/route_request_headers';
import { LatLng } from '@/features/map/models/lat_lng';
import type { MarkerIcon } from '@/features/map/models/marker_icon';
import { RouteLine } from '@/features/map/models/route_line';

const routesEndpoint = 'https://routes.googleapis.com/directions/v2:computeRoutes';
const fieldMask = ['routes.duration', 'routes.staticDuration', 'routes.distanceMeters', 'routes.polyline.encodedPolyline'].join(',');
const routeTimeoutMs = 30_000;

/** Every route ends at the same demo destination. */
const routeDestination = new LatLng(28.6304, 77.2177);

type RoutesAnswer = { routes?: { polyline?: { encodedPolyline?: string } }[] };

/** What the route service answered: its HTTP status and, for a 200, the route's points. */
export type RouteAnswer = { status: number; points: LatLng[] };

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
  async createPolylines(origin: LatLng, color: string): Promise<RouteLine[]> {
    try {
      return [MapHelper.routeLine(await MapHelper._getPolylineCoordinates(origin), color)];
    } catch {
      return [];
    }
  },

  /** Fails when the request does; an answer that is not a 200 counts as one without a route. */
  async _getPolylineCoordinates(origin: LatLng): Promise<LatLng[]> {
    const answer = await MapHelper.requestRoute(origin);
    return answer.status === 200 ? answer.points : [];
  },

  /** The route line as the map draws it, in the colour the screen gives (its primary colour). */
  routeLine(points: readonly LatLng[], color: string): RouteLine {
    return new RouteLine('route', color, 3, points);
  },

  /** The body of a computeRoutes request from `origin` to the destination. */
  routeRequestBody(origin: LatLng) {
    return {
      origin: waypoint(origin),
      destination: waypoint(routeDestination),
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_UNAWARE',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
      units: 'METRIC',
    };
  },

  /**
   * One computeRoutes call, given up after 30 seconds. Without a configured key nothing
   * is sent: the request could only be refused, and it is a paid one.
   */
  async requestRoute(origin: LatLng): Promise<RouteAnswer> {
    const apiKey = settings.googleMapsApiKey;
    if (apiKey === '') throw new Error('No Google Maps API key is configured');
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
        body: JSON.stringify(MapHelper.routeRequestBody(origin)),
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
};
