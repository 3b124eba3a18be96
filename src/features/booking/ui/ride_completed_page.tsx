/*
 * Draws the last page of a booking as one scrolling column under a bar with a close button. The
 * title comes from a BookingPageFactory made from the category and the app's current texts, while
 * the cost section is handed the category itself. The rating is local state: it goes down to the
 * star control, which reports a change back through the setter. Closing pops the navigation stack
 * to its first page.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heightBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { textStyle } from '@/config/theme';
import { DriverInfoSection } from '@/features/booking/components/driver_info_section';
import { OrderDetailSection } from '@/features/booking/components/order_detail_section';
import { RideCostSection } from '@/features/booking/components/ride_cost_section';
import { StarRating } from '@/features/booking/components/star_rating';
import { TripDetailSection } from '@/features/booking/components/trip_detail_section';
import { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';

/**
 * Fixed here, while the colour of the filled stars follows the app's primary colour.
 */
const unratedColor = '#EAEDEE';

/** The end of every booking: done, a rating for the driver, and the trip once more. */
export function RideCompletedPage({ categoryType }: { categoryType: CategoryType }) {
  const app = useApp();
  const navigation = useRootNavigation();
  // The top inset becomes padding inside the bar, so the bar's colour reaches the screen edge
  // while the close button stays below the status bar or notch.
  const insets = useSafeAreaInsets();
  // No setter is taken, so the category of the first render stays for the title as long as the
  // page is mounted.
  const [opened] = useState(categoryType);
  // The opened category never changes, so in practice a new catalogue is what rebuilds the factory
  // and gives the title its new language.
  const factory = useMemo(() => new BookingPageFactory(opened, app.s), [opened, app.s]);
  // Shown only: the rating is not kept anywhere.
  const [rating, setRating] = useState(4);
  // Shared by the dividers, so they stand out from the page's scaffold colour in whatever theme is
  // active.
  const canvas = app.theme.canvasColor;
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: app.theme.appBarTheme.backgroundColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={app.s.closeLabel}
          hitSlop={8}
          // Back to the tab shell, the stack's first page: no booking page is left to go back to.
          onPress={() => navigation.popToTop()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={app.primaryColor} />
        </Pressable>
      </View>
      {/* Nothing on the page takes the focus (the stars are set by touch), so the page's scrolling
          region does, under the page's title: a keyboard can then scroll it. */}
      <ScrollView
        role="region"
        aria-label={factory.completedPageTitle}
        tabIndex={0}
        contentContainerStyle={styles.body}
      >
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={textStyle(app.textTheme.titleMedium, { fontWeight: '700', fontSize: 18 })}>
            {factory.completedPageTitle}
          </Text>
          <View style={styles.flexible} />
          <MaterialIcons name="check-circle" size={24} color={app.primaryColor} />
        </View>
        {heightBox(10)}
        <View style={[styles.divider4, { backgroundColor: canvas }]} />
        {heightBox(20)}
        <Text style={app.textTheme.titleSmall}>{app.s.howWasDriverService}</Text>
        {heightBox(10)}
        <StarRating rating={rating} onChange={setRating} color={app.primaryColor} emptyColor={unratedColor} />
        {heightBox(20)}
        <View style={[styles.divider8, { backgroundColor: canvas }]} />
        <DriverInfoSection />
        {heightBox(10)}
        <TripDetailSection />
        <RideCostSection categoryType={categoryType} />
        <View style={[styles.divider8, { backgroundColor: canvas }]} />
        <OrderDetailSection />
      </ScrollView>
    </View>
  );
}

/**
 * The scrolling body centres its children, so the title row and the dividers stretch themselves to
 * reach the full width. In the title row the empty flexible view takes the spare space and pushes
 * the check mark to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { width: '100%' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, alignSelf: 'stretch' },
  flexible: { flex: 1 },
  divider4: { height: 4, alignSelf: 'stretch' },
  divider8: { height: 8, alignSelf: 'stretch' },
});
