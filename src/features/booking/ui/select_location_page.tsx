import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaledImage } from '@/common/components/scaled_image';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { SelectAddressSection } from '@/features/booking/components/select_address_section';
import { MapState } from '@/features/map/logic/map_state';
import { MapSection } from '@/features/map/ui/map_section';

/** Picking a place for the booking by moving the map under a fixed pin. */
export function SelectLocationPage({ categoryType }: { categoryType: CategoryType }) {
  const app = useApp();
  const [mapState, setMapState] = useState<MapState>(MapState.initial);
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <MapSection
        expand
        showTopOverlay={false}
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
