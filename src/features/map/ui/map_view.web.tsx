import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/features/map/ui/map_view';

// The map library is fetched when a map is first shown (or ahead of it, when the browser
// is idle on the booking page), so the first screen of the app does not wait for it.
const MaplibreMapView = lazy(() =>
  import('@/features/map/ui/maplibre_map_view').then((module) => ({ default: module.MaplibreMapView })),
);

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, props.style]} />}>
      <MaplibreMapView {...props} />
    </Suspense>
  );
}
