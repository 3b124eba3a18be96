import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AssetName } from '@/config/assets';
import { MapHelper } from '@/features/map/data/map_helper';
import { RouteSource } from '@/features/map/data/route_source';
import type { MapCubit } from '@/features/map/logic/map_cubit';
import type { MapState } from '@/features/map/logic/map_state';
import type { LatLng } from '@/features/map/models/lat_lng';
import { MapMarker } from '@/features/map/models/map_marker';
import type { Placemark } from '@/features/map/models/placemark';
import type { RouteLine } from '@/features/map/models/route_line';

export type RouteOverlayOptions = {
  /** Draws the route from the device to `destination`, with a marker at each end. */
  showRoute: boolean;
  destination: LatLng;
  /** Picture of the route's start marker. */
  markerImage: AssetName;
  /** The line's colour: the primary colour of the screen that draws it. */
  color: string;
  /** Given every state the map publishes. */
  onStateChanged?: (state: MapState) => void;
  /** Given the place of the device each time the map names it. */
  onDevicePlace?: (place: Placemark) => void;
};

/** What the map draws over its tiles: the route's markers and line, the device, and the credits. */
export type RouteOverlay = {
  markers: readonly MapMarker[];
  polylines: readonly RouteLine[];
  deviceLocation?: LatLng;
  attributions: readonly string[];
};

const destinationMarkerImage: AssetName = 'assets/icons/ic_location.png';
const noMarkers: readonly MapMarker[] = [];
const noLines: readonly RouteLine[] = [];
const noAttributions: readonly string[] = [];

const sameMarkers = (a: readonly MapMarker[], b: readonly MapMarker[]): boolean =>
  a.length === b.length &&
  a.every((marker, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      other.id === marker.id &&
      other.position.equals(marker.position) &&
      other.icon.image === marker.icon.image
    );
  });

/**
 * Follows the states `cubit` publishes for one map: loads the marker pictures, fetches the route
 * line when its ends move (see `RouteSource`), and keeps the credits of the services whose place
 * name and line are on screen. A view draws what it returns.
 */
export function useRouteOverlay(cubit: MapCubit, options: RouteOverlayOptions): RouteOverlay {
  const { showRoute, color } = options;
  const [polylines, setPolylines] = useState<readonly RouteLine[]>(noLines);
  const [markers, setMarkers] = useState<readonly MapMarker[]>(noMarkers);
  const [deviceLocation, setDeviceLocation] = useState<LatLng | undefined>(undefined);
  const [attribution, setAttribution] = useState<string | undefined>(undefined);
  const [routeAttribution, setRouteAttribution] = useState<string | undefined>(undefined);
  const [routeSource] = useState(() => new RouteSource(color));
  const shown = useRef(true);
  // The marker and the destination of a page stay put, and the callbacks are the page's latest;
  // all are read through a ref so the refreshes need not restart.
  const latest = useRef(options);
  latest.current = options;

  const updateMarkers = useCallback(async () => {
    if (!shown.current) return;
    try {
      const startIcon = await MapHelper.createBitmapDescriptorFromImage(latest.current.markerImage);
      const destinationIcon = await MapHelper.createBitmapDescriptorFromImage(destinationMarkerImage);
      if (!shown.current) return;
      const next = [
        new MapMarker('start', cubit.currentLatLng, startIcon),
        new MapMarker('destination', latest.current.destination, destinationIcon),
      ];
      setMarkers((current) => (sameMarkers(current, next) ? current : next));
    } catch {
      // A picture that cannot be loaded leaves the markers as they were.
    }
  }, [cubit]);

  const updatePolylines = useCallback(async () => {
    if (!shown.current) return;
    const lines = await routeSource.linesFor(cubit.currentLatLng, latest.current.destination);
    if (shown.current && lines !== undefined) {
      setPolylines(lines);
      // The routing service is credited while its line is on screen.
      setRouteAttribution(lines.length > 0 ? routeSource.attribution : undefined);
    }
    void updateMarkers();
  }, [cubit, routeSource, updateMarkers]);

  useEffect(() => {
    shown.current = true;
    if (latest.current.showRoute) {
      void updatePolylines();
      void updateMarkers();
    }
    return () => {
      shown.current = false;
    };
    // Only at the start: later refreshes follow the published states.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect, so the overlay listens before the map's own effects can report that
  // the map exists and the first state is published.
  useLayoutEffect(() => {
    const subscription = cubit.stream.listen((state) => {
      const { onStateChanged, onDevicePlace } = latest.current;
      onStateChanged?.(state);
      // The service that named the place is credited while its name is on screen.
      if (state.kind === 'success') setAttribution(state.place.attribution);
      if (state.kind === 'success' && state.currentPosition.equals(cubit.currentLatLng)) {
        setDeviceLocation(cubit.currentLatLng);
        onDevicePlace?.(state.place);
      }
      if (latest.current.showRoute) void updatePolylines();
    });
    return () => subscription.cancel();
  }, [cubit, updatePolylines]);

  const attributions = useMemo(() => {
    const credits = [attribution, showRoute ? routeAttribution : undefined].filter((credit) => credit !== undefined);
    return credits.length === 0 ? noAttributions : credits;
  }, [attribution, routeAttribution, showRoute]);

  return {
    markers: showRoute ? markers : noMarkers,
    polylines: showRoute ? polylines : noLines,
    deviceLocation,
    attributions,
  };
}
