import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { AppBar } from '@/common/components/app_bar';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { heightBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { AddressList } from '@/features/address/components/address_list';
import { Address } from '@/features/address/models/address';
import { LocationSection } from '@/features/booking/components/location_section';
import { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';
import { prefetchMap } from '@/features/map/ui/prefetch_map';

export type BookingPageProps = { categoryType: CategoryType };

/** Where every booking starts: pickup and destination, the ways to the map, saved and recent places. */
export function BookingPage({ categoryType }: BookingPageProps) {
  const app = useApp();
  // Made once: the page keeps the category it was opened with.
  const [opened] = useState(categoryType);
  const factory = useMemo(() => new BookingPageFactory(opened, app.s), [opened, app.s]);
  // Every way on from here leads to a map.
  useEffect(prefetchMap, []);
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      {/* The sheets of this page live inside it, so a page pushed on top covers them
          and they are still there on the way back. */}
      <BottomSheetModalProvider>
        <AppBar title={factory.pageTitle} centerTitle titleStyle={app.textTheme.titleLarge} />
        <KeyboardDismissRegion style={styles.column}>
          <LocationSection factory={factory} />
          <View style={[styles.divider, { backgroundColor: app.theme.canvasColor }]} />
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <AddressList title={app.s.savedAddresses} addresses={Address.list.slice(0, 2)} />
            {heightBox(30)}
            <AddressList title={app.s.recentSearches} addresses={Address.recentSearches} />
          </ScrollView>
        </KeyboardDismissRegion>
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 12 },
  divider: { height: 8 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
});
