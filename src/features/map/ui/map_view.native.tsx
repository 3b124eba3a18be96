import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/features/map/ui/map_view';

// The native map module is loaded when a map is first shown, not when the route
// table is read: screens and tests that never show a map never touch it.
const GoogleMapView = lazy(() =>
  import('@/features/map/ui/google_map_view').then((module) => ({ default: module.GoogleMapView })),
);

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, props.style]} />}>
      <GoogleMapView {...props} />
    </Suspense>
  );
}
