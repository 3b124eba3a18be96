/*
 * Fills the shared package frame with a sender card and two weight options that act as one radio
 * group. The page holds the selected weight, while an option only draws the state it is given and
 * reports a press through its callback. The frame passes on the category and destination, so the
 * weight stays on this page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { CategoryType } from '@/common/enums/category_type';
import type { Destination } from '@/features/booking/models/destination';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import { ContactDetailsCard } from '@/features/package/components/contact_details_card';
import { PackageDetailsScaffold, PackageDivider } from '@/features/package/components/package_details_scaffold';

/**
 * Fixed keys instead of the translated labels, so the comparison works the same in every language.
 */
type Weight = 'small' | 'medium';

/** Receiving a package: where, who sends it and how heavy it is. Nothing here is checked or kept. */
export function PickupDetailsPage({ destination }: { destination?: Destination }) {
  const app = useApp();
  // Starts at 'small' and can only be set to one of the two values, so exactly one option is
  // marked at any time. The package types of the delivery page, in contrast, start with none.
  const [selectedWeight, setSelectedWeight] = useState<Weight>('small');
  // Both options compare against the same state. Pressing the second sets 'medium', and the next
  // render gives false for the first and true for the second.
  return (
    <PackageDetailsScaffold
      title={app.s.pickupDetails}
      category={CategoryType.receive}
      destination={destination}
      addressIcon="location-pin"
    >
      {heightBox(16)}
      <ContactDetailsCard title={app.s.senderDetails} />
      {heightBox(16)}
      <PackageDivider />
      {heightBox(10)}
      <Text style={[textStyle(app.textTheme.titleMedium, { color: AppTheme.hintColor }), styles.weightHeading]}>
        {app.s.selectPackageWeight}
      </Text>
      <WeightOption
        label={app.s.small}
        note="Max. 3-5 kg"
        selected={selectedWeight === 'small'}
        onPress={() => setSelectedWeight('small')}
      />
      {heightBox(12)}
      <WeightOption
        label={app.s.medium}
        note="Max. 15-20 kg"
        selected={selectedWeight === 'medium'}
        onPress={() => setSelectedWeight('medium')}
      />
      {heightBox(16)}
    </PackageDetailsScaffold>
  );
}

/**
 * One weight row without state of its own. The selected flag drives the accessibility state, the
 * background and the shape and colour of the icon, so these can't disagree.
 */
function WeightOption({
  label,
  note,
  selected,
  onPress,
}: {
  /**
   * Serves as visible text and as accessibility label. The note isn't part of the latter, so a
   * radio's name is the label alone.
   */
  label: string;
  note: string;
  selected: boolean;
  /**
   * Runs on a press of the marked row too, so the caller's handler should set a value and not
   * toggle one.
   */
  onPress: () => void;
}) {
  const app = useApp();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.option, { backgroundColor: selected ? AppTheme.selectedColor : app.scaffoldBackgroundColor }]}
    >
      <Text style={app.textTheme.titleMedium}>{label}</Text>
      <View style={styles.noteRow}>
        <Text style={app.textTheme.bodyLarge}>{note}</Text>
        {widthBox(12)}
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-off'}
          size={24}
          color={selected ? app.primaryColor : AppTheme.hintColor}
        />
      </View>
    </Pressable>
  );
}

/**
 * The heading's padding and the option's side margin are both 16, which lines the heading's text
 * up with the edge of the boxes.
 */
const styles = StyleSheet.create({
  weightHeading: { padding: 16 },
  option: {
    padding: 16,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
});
