import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomButton } from '@/common/components/custom_button';
import { heightBox } from '@/common/extensions/num_extensions';
import { MapStateExtension } from '@/common/extensions/map_state_extension';
import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import type { CategoryType } from '@/common/enums/category_type';
import { Destination } from '@/features/booking/models/destination';
import { useApp, useStartTextAlign } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';
import { AppTheme, textStyle } from '@/config/theme';
import { AddressTile } from '@/features/address/components/address_tile';
import { AddressType } from '@/features/address/enums/address_type';
import { Address } from '@/features/address/models/address';
import { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';
import type { MapState } from '@/features/map/logic/map_state';

export type SelectAddressSectionProps = {
  /** The latest state of the map above; the shown address follows it. */
  mapState: MapState;
  categoryType: CategoryType;
};

/** Under the map: the place at the map's centre and the way on to the next step. */
export function SelectAddressSection({ mapState, categoryType }: SelectAddressSectionProps) {
  const app = useApp();
  // "Set Destination" is English in every language, so in Arabic it must be put at the start edge.
  const startAlign = useStartTextAlign();
  const navigation = useRootNavigation();
  // Made once: the section keeps the category it was opened with.
  const [opened] = useState(categoryType);
  const factory = useMemo(() => new BookingPageFactory(opened, app.s), [opened, app.s]);
  const place = MapStateExtension.place(mapState);
  const address = new Address(AddressType.other, PlacemarkExtension.fullAddress(place), place.name);

  const next = () => {
    const argument = factory.categoryType;
    // The place under the pin goes on once the map has one; before that the next page keeps its demo place.
    const destination =
      mapState.kind === 'success' ? Destination.fromPlace(mapState.currentPosition, mapState.place).toParams() : {};
    const params = { ...categoryParams(argument), ...destination };
    switch (argument.name) {
      case 'send':
        navigation.push('deliveryDetails', params);
        break;
      case 'receive':
        navigation.push('pickupDetails', params);
        break;
      case 'ride':
      case 'intercity':
      case 'rental':
        navigation.push('selectRide', params);
        break;
    }
  };

  return (
    <View style={[styles.section, { backgroundColor: app.scaffoldBackgroundColor }]}>
      {/* The same words in every language and for every category. */}
      <Text style={[textStyle(app.textTheme.headlineSmall, { fontWeight: '700' }), startAlign]}>Set Destination</Text>
      {heightBox(24)}
      <AddressTile
        address={address}
        boxed={false}
        leading={<MaterialIcons name="assistant-navigation" size={24} color={app.theme.onSurfaceColor} />}
        trailing={<MaterialIcons name="bookmark" size={24} color={AppTheme.lightGrey} />}
      />
      {heightBox(24)}
      <CustomButton text={app.s.nextText} space={0} onTap={next} />
      {heightBox(16)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts keep to the start edge; the tile and the button take the full width.
  section: { padding: 20 },
});
