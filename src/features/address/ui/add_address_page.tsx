/*
 * Puts a map above a details section and carries the map's state from one to the other: the map
 * reports a state, the page stores it, and the render that follows hands it to the details.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '@/config/frame';
import { AddressDetailsSection } from '@/features/address/components/address_details_section';
import { MapState } from '@/features/map/logic/map_state';
import { MapSection } from '@/features/map/ui/map_section';

/** A map to place the pin on, with the details of the new address below it. */
export function AddAddressPage() {
  const app = useApp();
  // Starts from the initial state so that the details section has one to draw before the map first
  // reports.
  const [mapState, setMapState] = useState<MapState>(MapState.initial);
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <MapSection
        expand
        showTopOverlay
        showRoute={false}
        markerImage="assets/icons/ic_destination.png"
        onStateChanged={setMapState}
      />
      <AddressDetailsSection mapState={mapState} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
