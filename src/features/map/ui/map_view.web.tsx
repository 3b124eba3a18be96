import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from '@/features/map/ui/map_view';

// The map library is fetched when a map is first shown, so the first screen of the
// app does not wait for it.
const LeafletMapView = lazy(() =>
  import('@/features/map/ui/leaflet_map_view').then((module) => ({ default: module.LeafletMapView })),
);

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
