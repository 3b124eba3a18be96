import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';

import { CustomButton } from '@/common/components/custom_button';
import { heightBox } from '@/common/extensions/num_extensions';
import { MapStateExtension } from '@/common/extensions/map_state_extension';
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { useApp } from '@/config/frame';
import { textStyle } from '@/config/theme';
import { AddressTile } from '@/features/address/components/address_tile';
import { AddressType } from '@/features/address/enums/address_type';
import { Address } from '@/features/address/models/address';
import type { MapState } from '@/features/map/logic/map_state';

export type AddressDetailsSectionProps = {
  /** The latest state of the map above; the tile follows the place under its centre. */
  mapState: MapState;
};

/** Under the map: the place under the pin, what kind of address it is, and "Save address". */
export function AddressDetailsSection({ mapState }: AddressDetailsSectionProps) {
  const app = useApp();
  const navigation = useNavigation();
  const [addressType, setAddressType] = useState(AddressType.home);
  const place = MapStateExtension.place(mapState);
  // An unnamed place leaves the title out, so the tile shows the type's title instead.
  const address = new Address(addressType, PlacemarkExtension.fullAddress(place), place.name === '' ? undefined : place.name);

  return (
    <View style={[styles.section, { backgroundColor: app.scaffoldBackgroundColor }]}>
      {/* The same words in every language. */}
      <Text style={textStyle(app.textTheme.headlineSmall, { fontWeight: '700' })}>Add New Address</Text>
      {heightBox(24)}
      <AddressTile address={address} boxed={false} />
      {heightBox(24)}
      <View style={styles.types}>
        {AddressType.values.map((type) => {
          const chosen = type === addressType;
          const ink = chosen ? app.scaffoldBackgroundColor : app.primaryColor;
          return (
            <View key={type.name} style={styles.type}>
              <CustomButton
                text={type.title}
                leading={<MaterialIcons name={type.icon} size={20} color={ink} />}
                space={12}
                padding={{ all: 8 }}
                borderColor={app.theme.hoverColor}
                color={chosen ? app.primaryColor : app.scaffoldBackgroundColor}
                textStyle={textStyle(app.textTheme.titleSmall, { color: ink })}
                onTap={() => setAddressType(type)}
              />
            </View>
          );
        })}
      </View>
      {heightBox(24)}
      {/* Nothing is stored: the saved addresses stay the fixed ones. */}
      <CustomButton text={app.s.saveAddress} space={0} onTap={() => navigation.goBack()} />
      {heightBox(24)}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
  types: { alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  type: { flex: 1 },
});
