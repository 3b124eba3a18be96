/*
 * Draws the groups of PaymentCategory.list as headed blocks of radio rows in a bottom sheet's
 * scroll view. The list component owns the picked name and gives each row a selected flag and a
 * callback. A press stores the row's name, the list renders again, and the comparison by name
 * moves the mark, across groups too.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { heightBox } from '@/common/extensions/num_extensions';
import { assetSource } from '@/config/assets';
import { useApp, useStartTextAlign } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import { PaymentCategory } from '@/features/payment/models/payment_category';
import type { PaymentMethod } from '@/features/payment/models/payment_method';

/**
 * The payment methods of the three groups, one pick across all of them. The pick lives
 * only as long as the list: it is shown, never stored or passed on.
 */
export function PaymentTypeList() {
  const app = useApp();
  // The group and method names are English in every language; in Arabic they still start at the right.
  const startAlign = useStartTextAlign();
  // Matched by name: two methods may share a picture.
  const [selectedMethod, setSelectedMethod] = useState<string | undefined>(undefined);
  // One state serves all groups, so a method name must be unique across the whole list and not
  // just within its group. The gap of 16 is skipped at index 0, where the list's own padding
  // already sets the distance.
  return (
    <BottomSheetScrollView style={styles.scroll} contentContainerStyle={styles.list}>
      {PaymentCategory.list.map((category, index) => (
        <View key={category.title} style={styles.block}>
          {index > 0 && heightBox(16)}
          <Text style={[app.textTheme.bodyMedium, { color: app.theme.hintColor }, startAlign]}>{category.title}</Text>
          {category.methods.map((method) => (
            <MethodRow
              key={method.name}
              method={method}
              selected={method.name === selectedMethod}
              onSelect={() => setSelectedMethod(method.name)}
            />
          ))}
        </View>
      ))}
    </BottomSheetScrollView>
  );
}

/**
 * One method as a radio row without state of its own. A press on the marked row calls onSelect
 * again, which stores the same name and so keeps the mark.
 */
function MethodRow({ method, selected, onSelect }: { method: PaymentMethod; selected: boolean; onSelect: () => void }) {
  const app = useApp();
  const startAlign = useStartTextAlign();
  // The radio is built from Views: the ring is drawn in both states and only changes colour, while
  // the dot is added when selected. The ring's fixed size keeps the row from shifting as the dot
  // comes and goes.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={method.name}
      aria-checked={selected}
      onPress={onSelect}
      style={styles.row}
    >
      <Image source={assetSource(method.icon)} style={styles.icon} />
      <Text style={[textStyle(app.textTheme.titleMedium, { fontSize: 15, fontWeight: '600' }), styles.name, startAlign]}>{method.name}</Text>
      <View style={[styles.radio, { borderColor: selected ? app.primaryColor : app.theme.hintColor }]}>
        {selected && <View style={[styles.dot, { backgroundColor: app.primaryColor }]} />}
      </View>
    </Pressable>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 20 - 2 × 2 = 16 inside, so the centred dot
 * of 10 has 3 free on each side. Each radius is half the width, 10 for the ring and 5 for the dot,
 * which makes both round.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  list: { padding: 20 },
  block: { alignSelf: 'stretch' },
  row: {
    marginVertical: 6,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 16,
    paddingEnd: 12,
    gap: 16,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  name: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
