import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaledImage } from '@/common/components/scaled_image';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import type { OpenedPlace } from '@/features/booking/models/destination';
import { SelectAddressSection } from '@/features/booking/components/select_address_section';
import { MapState } from '@/features/map/logic/map_state';
import { LatLng } from '@/features/map/models/lat_lng';
import { MapSection } from '@/features/map/ui/map_section';

/**
 * Picking a place for the booking by moving the map under a fixed pin, or by its name. `at`:
 * a place picked by name on the booking page, which the map opens on.
 */
export function SelectLocationPage({ categoryType, at }: { categoryType: CategoryType; at?: OpenedPlace }) {
  const app = useApp();
  const [mapState, setMapState] = useState<MapState>(MapState.initial);
  const [openAt] = useState(() => (at === undefined ? undefined : { point: new LatLng(at.latitude, at.longitude), name: at.name }));
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <MapSection
        expand
        // The "Search location" field finds a place by name.
        showTopOverlay
        openAt={openAt}
        centerOverlay={<ScaledImage image="assets/icons/mappin.png" scale={4} />}
        showRoute={false}
        markerImage="assets/icons/ic_destination.png"
        onStateChanged={setMapState}
      />
      <SelectAddressSection mapState={mapState} categoryType={categoryType} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
