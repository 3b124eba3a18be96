/*
 * Fills the shared package frame with a recipient card and a wrapping row of package types, of
 * which at most one is marked. The frame gets the title, category, destination and icon, and its
 * button leads on with the category and destination alone. The marked type lives in this
 * component's state and is passed to nothing but the chips.
 */
import { useState, type ComponentProps } from 'react';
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
 * The label is at once the visible text, the accessibility label, the React key and the value kept
 * as the selection, so labels must stay unique within the list.
 */
type PackageTypeEntry = { icon: ComponentProps<typeof MaterialIcons>['name']; label: string };

// The labels are the same in every language, "fragile" in lower case included.
const packageTypes = (): PackageTypeEntry[] => [
  { icon: 'description', label: 'Document' },
  { icon: 'restaurant-menu', label: 'Food' },
  { icon: 'medical-services', label: 'Med' },
  { icon: 'menu-book', label: 'Books' },
  { icon: 'shopping-bag', label: 'Grocery' },
  { icon: 'warning-amber', label: 'fragile' },
];

/** Sending a package: where, to whom and what it is. Nothing here is checked or kept. */
export function DeliveryDetailsPage({ destination }: { destination?: Destination }) {
  const app = useApp();
  // The function is passed uncalled, so React calls it for the first render and keeps that array
  // while the page is mounted. No setter is taken, since the list doesn't change.
  const [types] = useState(packageTypes);
  // Holds the label of the marked chip; undefined matches no entry and so marks none. A press can
  // only set a label, so a choice can be changed but not cleared.
  const [selectedType, setSelectedType] = useState<string | undefined>(undefined);
  return (
    <PackageDetailsScaffold
      title={app.s.deliveryDetails}
      category={CategoryType.send}
      destination={destination}
      addressIcon="assistant-navigation"
    >
      {/* Does nothing yet: there are no stored details of the user to fill in. */}
      <ContactDetailsCard title={app.s.recipient} onUseMyDetails={() => undefined} />
      {heightBox(16)}
      <PackageDivider />
      {heightBox(10)}
      <Text style={[textStyle(app.textTheme.titleMedium, { color: AppTheme.hintColor }), styles.typeHeading]}>
        {app.s.packageType}
      </Text>
      {heightBox(16)}
      <View style={styles.chips}>
        {types.map((entry) => {
          // After a press on 'Books' this is true for that chip and false for the other five, so
          // the mark moves without a separate clearing step.
          const selected = entry.label === selectedType;
          return (
            <Pressable
              key={entry.label}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={entry.label}
              onPress={() => setSelectedType(entry.label)}
              style={[styles.chip, { backgroundColor: selected ? AppTheme.selectedColor : app.scaffoldBackgroundColor }]}
            >
              <MaterialIcons name={entry.icon} size={20} color={app.primaryColor} />
              {widthBox(10)}
              <Text style={app.textTheme.titleSmall}>{entry.label}</Text>
              {widthBox(8)}
            </Pressable>
          );
        })}
      </View>
      {heightBox(16)}
    </PackageDetailsScaffold>
  );
}

/**
 * The marginStart of 16 on a chip is the page inset for the first one in a line and the gap before
 * the others, while rowGap puts 12 between wrapped lines.
 */
const styles = StyleSheet.create({
  typeHeading: { paddingHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  chip: {
    marginStart: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
