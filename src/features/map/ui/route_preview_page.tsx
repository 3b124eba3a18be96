import { StyleSheet, View } from 'react-native';

import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { MapSection } from '@/features/map/ui/map_section';

/** The ride choice's map alone: the route from the device to the destination, until the offers sheet is built. */
export function RoutePreviewPage({ categoryType: _categoryType }: { categoryType: CategoryType }) {
  const app = useApp();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <MapSection showTopOverlay showRoute centerOverlay={<View />} markerImage="assets/icons/ic_destination.png" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
