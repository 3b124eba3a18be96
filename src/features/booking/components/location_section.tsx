import { useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomDestinationButton } from '@/common/components/custom_destination_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { DottedDivider } from '@/common/components/dotted_divider';
import { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';
import { placeParams } from '@/features/booking/models/destination';
import { PickupTimeSheet } from '@/features/booking/components/pickup_time_sheet';
import type { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';
import { PlaceSearchField } from '@/features/map/components/place_search_field';
import type { PlaceSuggestion } from '@/features/map/models/place_suggestion';

export type LocationSectionProps = {
  /** The page's category and its texts: the hints of both fields, and whether it sends a package. */
  factory: BookingPageFactory;
};

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The pickup and destination fields and the buttons that lead to the map. */
export function LocationSection({ factory }: LocationSectionProps) {
  const { sourceHint, destinationHint, isPackage } = factory;
  const app = useApp();
  const navigation = useRootNavigation();
  const [pickingTime, setPickingTime] = useState(false);
  const category = factory.categoryType;
  const selectLocation = () => navigation.push('selectLocation', categoryParams(category));

  const icon = (name: IconName) => <MaterialIcons name={name} size={20} color={app.theme.onSurfaceColor} />;
  // A place found by name opens the map on it, under the name it was found by.
  const openOn = ({ position, name }: PlaceSuggestion) =>
    navigation.push('selectLocation', { ...categoryParams(category), ...placeParams(position.latitude, position.longitude, name) });
  const row = (badge: IconName, hint: string, searches: boolean) => (
    <View style={[styles.row, searches && styles.above]}>
      <View style={[styles.badge, { backgroundColor: app.primaryColor }]}>
        <MaterialIcons name={badge} size={12} color={app.scaffoldBackgroundColor} />
      </View>
      <View style={styles.field}>
        {searches ? (
          <PlaceSearchField hintText={hint} borderColor="transparent" maxLines={1} keyboardType="text" onPick={openOn} />
        ) : (
          <CustomTextField hintText={hint} borderColor="transparent" maxLines={1} keyboardType="text" readOnly={false} />
        )}
      </View>
    </View>
  );
  const button = (content: ReactElement, style: object) => <View style={style}>{content}</View>;

  let second: ReactElement | undefined;
  if (!isPackage) {
    second =
      category === CategoryType.ride ? (
        <CustomDestinationButton
          text={app.s.addADestination}
          borderColor={app.theme.hoverColor}
          textStyle={app.textTheme.titleSmall}
          leading={icon('add')}
          trailing={<View style={styles.balance} />}
          onTap={selectLocation}
        />
      ) : (
        <CustomDestinationButton
          text={app.s.pickupNow}
          borderColor={app.theme.hoverColor}
          textStyle={app.textTheme.titleSmall}
          leading={icon('access-time')}
          trailing={icon('expand-more')}
          onTap={() => setPickingTime(true)}
        />
      );
  }

  return (
    <View style={[styles.section, styles.above]}>
      <View style={[styles.card, styles.above, { backgroundColor: app.theme.canvasColor }]}>
        {row('location-on', sourceHint, false)}
        <DottedDivider inset={36} padding={{ start: 40 }} />
        {row('navigation', destinationHint, true)}
      </View>
      <View style={styles.buttons}>
        {button(
          <CustomDestinationButton
            text={app.s.selectOnMap}
            borderColor={app.theme.hoverColor}
            textStyle={app.textTheme.titleSmall}
            leading={icon('pin-drop')}
            onTap={selectLocation}
          />,
          styles.mapButton,
        )}
        {second !== undefined && button(second, styles.secondButton)}
      </View>
      {pickingTime && <PickupTimeSheet categoryType={category} onClosed={() => setPickingTime(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, gap: 12 },
  // The destination's suggestions lie over the buttons and the lists below.
  above: { zIndex: 2 },
  card: { paddingHorizontal: 20, paddingVertical: 4, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  // Each button starts from the width its content needs and the rest of the row is shared.
  // On a narrow phone the second button's short label ("Add a destination", "Pickup Now")
  // stays whole and "Select on map" gives way; a very long label is still cut.
  mapButton: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  secondButton: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '62%' },
  // Balances the leading icon while there is room for it; it asks for no width of its own.
  balance: { flexGrow: 1, flexShrink: 1, flexBasis: 0, maxWidth: 20, height: 20 },
});
