/*
 * Draws a heading and one pressable row per rental plan, with the plan's title at the start and
 * its price at the end. The component holds no selection of its own: a press reports the plan
 * through the callback, and the row fills only when the parent passes that plan back in. Colours
 * and text styles come from the app frame and theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listBoxRole } from '@/common/components/list_box_role';
import { heightBox } from '@/common/extensions/num_extensions';
import { RentalPlan } from '@/common/enums/rental_plan';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';

export type RentalOptionProps = {
  /**
   * Undefined matches no plan, so every row then keeps the page's background and reports itself as
   * not selected.
   */
  selectedPlan: RentalPlan | undefined;
  /**
   * Runs on each press, also on the row already picked, so the receiver must accept the same plan
   * twice.
   */
  onSelect: (plan: RentalPlan) => void;
};

/** The four rental plans, the picked one filled. Plan texts are the same in every language. */
export function RentalOption({ selectedPlan, onSelect }: RentalOptionProps) {
  const app = useApp();
  const s = app.s;
  // English keeps the two notes empty: its heading is one line and two lines of a single space.
  const heading = `${s.selectSuitablePackage}\n ${s.extraTimeWillBeCharged}\n ${s.extraDistance}`;
  return (
    <View style={styles.column}>
      <Text style={[textStyle(app.textTheme.labelSmall, { color: '#000000', fontWeight: '500' }), styles.heading]}>
        {heading}
      </Text>
      {heightBox(10)}
      <View role={listBoxRole} accessibilityLabel={s.selectSuitablePackage} style={styles.list}>
        {RentalPlan.values.map((plan) => {
          // Compared by reference: the parent has to hand back one of the objects from
          // RentalPlan.values, as a copy with equal fields would leave the row unfilled.
          const selected = plan === selectedPlan;
          return (
            <Pressable
              key={plan.name}
              role="option"
              aria-selected={selected}
              onPress={() => onSelect(plan)}
              style={[styles.row, { backgroundColor: selected ? AppTheme.selectedColor : app.scaffoldBackgroundColor }]}
            >
              <Text style={textStyle(app.textTheme.titleMedium, { fontWeight: '500' })}>{plan.title}</Text>
              {/* The font has no 800 face; its boldest stands in. */}
              <Text style={textStyle(app.textTheme.titleMedium, { fontWeight: '700' })}>{plan.price}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  heading: { textAlign: 'center' },
  list: { alignSelf: 'stretch' },
  row: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
