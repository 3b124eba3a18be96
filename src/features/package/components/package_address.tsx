/*
 * Turns an optional Destination into an Address and shows it in an unboxed AddressTile, above a
 * text field for a landmark. The caller supplies the leading icon. The landmark field gets no
 * change handler, so its text isn't handed to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomTextField } from '@/common/components/custom_text_field';
import type { Destination } from '@/features/booking/models/destination';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AddressTile } from '@/features/address/components/address_tile';
import { AddressType } from '@/features/address/enums/address_type';
import { Address } from '@/features/address/models/address';

/**
 * The place picked on the map (a fixed demo place when none was), with its "EDIT" (which does
 * nothing) and the landmark field.
 */
export function PackageAddress({ leading, destination }: { leading: ReactNode; destination?: Destination }) {
  const app = useApp();
  // Only undefined counts as "none picked". A destination without an address still shows its own
  // title, with an empty address: a title of 'Louvre' alone gives new Address(AddressType.other,
  // '', 'Louvre'), not the demo place.
  const address =
    destination === undefined
      ? new Address(AddressType.other, '8659 New Dr. Jamestown, NY 14701', 'City Park Museum')
      : new Address(AddressType.other, destination.address ?? '', destination.title);
  return (
    <View>
      <View style={styles.tile}>
        <AddressTile
          address={address}
          boxed={false}
          leading={leading}
          trailing={
            <Pressable accessibilityRole="button">
              <Text style={app.textTheme.titleMedium}>{app.s.edit}</Text>
            </Pressable>
          }
        />
      </View>
      {heightBox(20)}
      <CustomTextField
        padding={{ horizontal: 16 }}
        hintText={app.s.enterNearbyLandmark}
        prefixIcon={<MaterialIcons name="data-saver-off" size={24} color={app.theme.hintColor} />}
        keyboardType="text"
        maxLines={1}
        readOnly={false}
      />
    </View>
  );
}

/**
 * Insets the tile alone; the text field takes the same 16 through its own padding prop.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16 },
});
