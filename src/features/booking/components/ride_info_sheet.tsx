import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/components/custom_button';
import { heightBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { textStyle } from '@/config/theme';
import { DriverInfoSection } from '@/features/booking/components/driver_info_section';
import { OrderDetailSection } from '@/features/booking/components/order_detail_section';
import { RideCostSection } from '@/features/booking/components/ride_cost_section';
import { TripDetailSection, type Trip } from '@/features/booking/components/trip_detail_section';

export type RideInfoSheetProps = {
  categoryType: CategoryType;
  /** The rider's own pickup and drop-off; without them, the demo trip. */
  trip?: Trip;
  /** "Cancel Order": the page asks whether to cancel, over everything it shows. */
  onCancelOrder: () => void;
};

/** The booked ride: who is coming and when, the trip, its cost, the order, and a way to cancel. */
export function RideInfoSheet({ categoryType, trip, onCancelOrder }: RideInfoSheetProps) {
  const app = useApp();
  const canvas = app.theme.canvasColor;
  return (
    <View style={styles.sheet}>
      <View style={styles.arrival}>
        {/* The category's own title, in English in every language. */}
        <Text style={textStyle(app.textTheme.titleMedium, { fontWeight: '400', fontSize: 18 })}>
          {`${categoryType.title} arriving in`}
        </Text>
        <View style={styles.flexible} />
        <CustomButton
          text="5 min"
          padding={{ horizontal: 20, vertical: 3 }}
          textStyle={{ ...app.textTheme.titleSmall, color: '#FFFFFF' }}
          space={0}
          rowSize="min"
        />
      </View>
      {heightBox(10)}
      <View style={[styles.divider4, { backgroundColor: canvas }]} />
      <DriverInfoSection />
      <TripDetailSection trip={trip} />
      <RideCostSection categoryType={categoryType} />
      <View style={[styles.divider4, { backgroundColor: canvas }]} />
      <OrderDetailSection />
      <View style={[styles.cancelBand, { backgroundColor: canvas, paddingHorizontal: app.screenWidth * 0.28 }]}>
        <CustomButton
          text={app.s.cancelOrder}
          padding={{ horizontal: 20, vertical: 8 }}
          space={0}
          rowSize="min"
          onTap={onCancelOrder}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  arrival: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flexible: { flex: 1 },
  divider4: { height: 4, alignSelf: 'stretch' },
  cancelBand: { alignSelf: 'stretch', paddingVertical: 25 },
});
