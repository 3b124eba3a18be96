/*
 * Shows two label and value rows, the order's number and its time, built with the cost list's row
 * helper so both lists share one layout; only the labels follow the language.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '@/config/frame';
import { buildAmountTile } from '@/features/booking/components/ride_cost_section';

/** The order's number and when it was placed. Demo data. */
export function OrderDetailSection() {
  const app = useApp();
  const style = app.textTheme.titleSmall;
  return (
    <View style={styles.section}>
      {buildAmountTile(app.s.orderId, 'FD148HF7', { style })}
      {buildAmountTile(app.s.orderedOn, 'Today, 12:58 PM', { style })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, alignSelf: 'stretch' },
});
