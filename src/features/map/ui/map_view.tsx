// Resolved per platform by the bundler: map_view.native.tsx (Google Maps) / map_view.web.tsx (MapLibre).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPosition } from '@/features/map/models/camera_position';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { MapController } from '@/features/map/models/map_controller';
import type { MapMarker } from '@/features/map/models/map_marker';
import type { MapStyleRule } from '@/features/map/models/map_style';
import type { RouteLine } from '@/features/map/models/route_line';

export type MapViewProps = {
  initialCameraPosition: CameraPosition;
  /** The Google map's style rules; each map view falls back to the app's own style (map_style). */
  mapStyle?: readonly MapStyleRule[];
  markers: readonly MapMarker[];
  polylines: readonly RouteLine[];
  /** Where the device-location dot stands, once known; a platform with its own dot ignores it. */
  deviceLocation?: LatLng;
  /** Credits for services whose answers the screen shows, beside the map's own. */
  attributions?: readonly string[];
  /** How much of the map's foot something drawn over it covers: the credits stand above that. */
  creditsInset?: number;
  onMapCreated: (controller: MapController) => void;
  /** Called for every step of every camera movement, with where the camera now looks. */
  onCameraMove: (position: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
};

/** The interactive map: pans and zooms by touch, draws markers and route lines. */
export declare function MapView(props: MapViewProps): ReactElement;
