import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DottedDivider } from '@/common/components/dotted_divider';
import { ScaledImage } from '@/common/components/scaled_image';
import { widthBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import type { S } from '@/generated/l10n/l10n';

/** One row of a cost or order list: the label takes the free width, so values line up at the end. */
export function buildAmountTile(
  label: string,
  value: string,
  { style, icon }: { style: TextStyle; icon?: ReactElement },
): ReactElement {
  return (
    <View style={styles.tile}>
      <Text style={[style, styles.label]}>{label}</Text>
      {icon}
      {widthBox(10)}
      <Text style={style}>{value}</Text>
    </View>
  );
}

type Row = { label: string; value: string; icon?: ReactElement };

/** The rows of the cost list for a category, in order: what is extra for it, then cost and payment. */
export function rowsFor(categoryType: CategoryType, s: S): Row[] {
  const extra: Row[] = (() => {
    switch (categoryType.name) {
      case 'ride':
        return [];
      case 'intercity':
        return [{ label: s.pickupDateTime, value: 'Sun, April 1, 12:30 pm' }];
      case 'rental':
        return [
          { label: s.distanceTravelled, value: '92.5 km' },
          { label: s.timeTaken, value: '10 hrs' },
        ];
      case 'send':
      case 'receive':
        return [
          { label: s.delivering, value: 'Documents' },
          { label: s.maxWeight, value: '3-5 kgs.' },
          { label: s.deliveryType, value: 'InstaDelivery (1-2 hrs.)' },
        ];
    }
  })();
  return [
    ...extra,
    { label: s.rideCost, value: '$18.00' },
    { label: s.paymentMethod, value: s.wallet, icon: <ScaledImage image="assets/payments/ic_wallet.png" scale={3} /> },
  ];
}

/** What the trip costs and how it is paid, with the rows its category adds. Demo data. */
export function RideCostSection({ categoryType }: { categoryType: CategoryType }) {
  const app = useApp();
  const rows = rowsFor(categoryType, app.s);
  const style = app.textTheme.titleSmall;
  return (
    <View style={styles.section}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {buildAmountTile(row.label, row.value, { style, icon: row.icon })}
          {/* The last row, the payment method, closes the list without a divider. */}
          {index < rows.length - 1 && <DottedDivider inset={20} />}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, alignSelf: 'stretch' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1 },
});
