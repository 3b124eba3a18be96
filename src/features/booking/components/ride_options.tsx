/*
 * Draws a heading and one pressable row per offer, each with a picture, a two-part title, a price
 * and a line of details. The selection lives in the parent: a press hands up the offer's ride
 * type, and the row is filled once that type comes back as the selected one. The category decides
 * how the title is put together and which details appear, while a separate flag picks the heading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ScaledImage } from '@/common/components/scaled_image';
import { listBoxRole } from '@/common/components/list_box_role';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import type { RideType } from '@/common/enums/ride_type';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import type { Rides } from '@/features/booking/models/rides';

export type RideOptionsProps = {
  /**
   * Ride types must not repeat within the list: their names serve as row keys, and two offers of
   * one type would both show as selected.
   */
  offers: readonly Rides[];
  categoryType: CategoryType;
  /**
   * Undefined leaves every row unfilled. Otherwise it is matched by reference, so it must be the
   * same object an offer carries.
   */
  selectedRide: RideType | undefined;
  onSelect: (rideType: RideType) => void;
  /**
   * Changes the heading only. It is not derived from the category, so the caller has to keep the
   * two in step.
   */
  isPackage: boolean;
};

/** The offers to choose from, the chosen one filled. Offer texts are the same in every language. */
export function RideOptions({ offers, categoryType, selectedRide, onSelect, isPackage }: RideOptionsProps) {
  const app = useApp();
  // Used twice, as the visible heading and as the spoken name of the list, so both stay the same
  // in each language.
  const heading = isPackage ? app.s.chooseDeliveryType : app.s.chooseRideOrSwipe;
  return (
    <View style={styles.column}>
      <Text style={[app.textTheme.titleSmall, { color: AppTheme.hintColor }]}>{heading}</Text>
      {heightBox(10)}
      {/* One offer is picked out of the list: each option says whether it is the one. */}
      <View role={listBoxRole} accessibilityLabel={heading} style={styles.list}>
        {offers.map((offer) => (
          <OfferRow
            key={offer.rideType.name}
            offer={offer}
            categoryType={categoryType}
            selected={offer.rideType === selectedRide}
            onPress={() => onSelect(offer.rideType)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One offer as an option of the list. It keeps no state and knows only whether it is selected, so
 * filling and unfilling depend wholly on the parent's next render.
 */
function OfferRow({
  offer,
  categoryType,
  selected,
  onPress,
}: {
  offer: Rides;
  categoryType: CategoryType;
  selected: boolean;
  onPress: () => void;
}) {
  const app = useApp();
  const title = app.textTheme.titleMedium;
  const strong = textStyle(title, { fontWeight: '700' });
  const plain = textStyle(title, { fontWeight: '400' });
  const type = offer.rideType.title;
  // The two parts run together with no space between them, as in "MiniRide".
  const [first, second, firstStrong] = ((): [string, string, boolean] => {
    // Gives the title's two parts in reading order and whether the first one is bold; the other is
    // then regular. Rides and intercity trips put the bold type before the category's title, and
    // rentals put the regular category title before the bold type, so the type stands out in both.
    // Parcels end in a fixed word that brings its own leading space, as nothing else separates the
    // parts: a type titled "Mini" would read "Mini Delivery". With no default case, each category
    // name needs its own branch here.
    switch (categoryType.name) {
      case 'ride':
      case 'intercity':
        return [type, categoryType.title, true];
      case 'rental':
        return [categoryType.title, type, false];
      case 'send':
      case 'receive':
        return [type, ' Delivery', true];
    }
  })();
  // Shared by both forms of the last line: the fixed rental allowance, or the offer's own time and
  // seats.
  const detail = textStyle(app.textTheme.bodySmall, { color: AppTheme.textColor });
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: selected ? AppTheme.selectedColor : app.scaffoldBackgroundColor },
      ]}
    >
      <ScaledImage image={offer.rideType.image} scale={4} />
      {widthBox(20)}
      <View style={styles.texts}>
        {heightBox(16)}
        <View style={styles.titleLine}>
          <Text>
            <Text style={firstStrong ? strong : plain}>{first}</Text>
            <Text style={firstStrong ? plain : strong}>{second}</Text>
          </Text>
          <View style={styles.flexible} />
          <Text style={strong}>{offer.price}</Text>
        </View>
        {heightBox(5)}
        {categoryType.name === 'rental' ? (
          <Text style={detail}>10hr /100 km</Text>
        ) : (
          <View style={styles.detailLine}>
            <Text style={detail}>{offer.time}</Text>
            {widthBox(8)}
            <MaterialIcons name="circle" size={5} color={AppTheme.dividerColor} />
            {widthBox(8)}
            <MaterialIcons name="person" size={14} color={AppTheme.lightGrey} />
            {widthBox(8)}
            <Text style={detail}>{offer.seats}</Text>
          </View>
        )}
        {heightBox(16)}
      </View>
      {widthBox(20)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  list: { alignSelf: 'stretch' },
  row: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, alignItems: 'stretch' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  detailLine: { flexDirection: 'row', alignItems: 'center' },
});
