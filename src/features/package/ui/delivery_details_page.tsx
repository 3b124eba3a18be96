import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CustomButton } from '@/common/components/custom_button';
import { PageScaffold } from '@/common/components/page_scaffold';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { CategoryType } from '@/common/enums/category_type';
import type { Destination } from '@/features/booking/models/destination';
import { useApp } from '@/config/frame';
import { categoryParams, type RootStackParamList } from '@/config/route_types';
import { AppTheme, textStyle } from '@/config/theme';
import { ContactDetailsCard } from '@/features/package/components/contact_details_card';
import { PackageAddress } from '@/features/package/components/package_address';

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
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [types] = useState(packageTypes);
  const [selectedType, setSelectedType] = useState<string | undefined>(undefined);
  const canvas = app.theme.canvasColor;
  return (
    <PageScaffold
      appBar={{ title: app.s.deliveryDetails, centerTitle: true, titleStyle: app.textTheme.titleLarge }}
      body="scroll"
      contentStyle={styles.body}
      bottomButton={
        <CustomButton
          text={app.s.nextText}
          margin={{ all: 16 }}
          space={0}
          onTap={() => navigation.push('selectRide', { ...categoryParams(CategoryType.send), ...destination?.toParams() })}
        />
      }
    >
      {heightBox(8)}
      <View style={[styles.divider2, { backgroundColor: canvas }]} />
      {heightBox(16)}
      <PackageAddress
        destination={destination}
        leading={<MaterialIcons name="assistant-navigation" size={24} color={app.theme.onSurfaceColor} />}
      />
      {heightBox(16)}
      <View style={[styles.divider8, { backgroundColor: canvas }]} />
      {/* Does nothing yet: there are no stored details of the user to fill in. */}
      <ContactDetailsCard title={app.s.recipient} onUseMyDetails={() => undefined} />
      {heightBox(16)}
      <View style={[styles.divider8, { backgroundColor: canvas }]} />
      {heightBox(10)}
      <Text style={[textStyle(app.textTheme.titleMedium, { color: AppTheme.hintColor }), styles.typeHeading]}>
        {app.s.packageType}
      </Text>
      {heightBox(16)}
      <View style={styles.chips}>
        {types.map((entry) => {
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
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  divider2: { height: 2 },
  divider8: { height: 8 },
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
