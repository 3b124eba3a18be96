/*
 * Draws the bottom bar of the booking page from the state of the ride object it is given. It shows
 * nothing without a selected ride or after booking, a single confirm button while plans are shown,
 * and otherwise the wallet and promo row above the search button. Presses go back to the ride
 * object or to onWallet; the bar holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomButton } from '@/common/components/custom_button';
import { ScaledImage } from '@/common/components/scaled_image';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { useApp, useIsRtl } from '@/config/frame';
import { AppTheme } from '@/config/theme';
import type { SelectRide } from '@/features/booking/logic/use_select_ride';

/** The booking bar under the offers: the wallet, a promo code and the booking button; gone once booked. */
export function ActionBar({ ride, isRental, onWallet }: { ride: SelectRide; isRental: boolean; onWallet: () => void }) {
  const app = useApp();
  const rtl = useIsRtl();
  // The check stays below both hooks: React needs the same hooks to run on every render, also when
  // the bar is hidden.
  if (ride.selectedRide === undefined || ride.isBooked) return null;
  // The icon points right, so it is flipped in right-to-left layouts to keep pointing forward.
  const arrow = (color: string, size?: number) => (
    <MaterialIcons name="arrow-forward-ios" size={size} color={color} style={rtl ? styles.mirrored : undefined} />
  );
  // Plans take precedence over the usual layout, and isRental plays no part here: confirming goes
  // straight to navigateToRideCompleted.
  if (ride.showPlans) {
    return (
      <View style={styles.bar}>
        {heightBox(16)}
        <CustomButton
          text={app.s.confirmIntercityRide}
          padding={{ all: 16 }}
          space={app.screenWidth * 0.2}
          trailing={arrow('#FFFFFF', 24)}
          onTap={ride.navigateToRideCompleted}
        />
        {heightBox(20)}
      </View>
    );
  }
  // A rental's search button calls askForPlans first, while other rides complete directly. Its
  // space follows the screen width: 400 wide gives 112, against 80 for the confirm button above.
  return (
    <View style={styles.bar}>
      {heightBox(10)}
      <View style={styles.barRow}>
        <Pressable accessibilityRole="button" onPress={onWallet} style={styles.wallet}>
          <ScaledImage image="assets/payments/ic_wallet.png" scale={3} />
          {widthBox(8)}
          {/* Always "Wallet": what is picked in the sheet is not carried here. */}
          <Text style={app.textTheme.titleMedium}>{app.s.wallet}</Text>
          {widthBox(8)}
          {arrow(app.theme.onSurfaceColor, 15)}
        </Pressable>
        <CustomButton
          text="Promo Code"
          color="#FFFFFF"
          borderColor={AppTheme.lightGrey}
          leading={<MaterialIcons name="discount" size={15} color={app.theme.onSurfaceColor} />}
          textStyle={app.textTheme.labelSmall}
          space={10}
          padding={{ horizontal: 16, vertical: 10 }}
          rowSize="min"
        />
      </View>
      {heightBox(16)}
      <CustomButton
        text={app.s.searchMyRide}
        padding={{ all: 16 }}
        space={app.screenWidth * 0.28}
        trailing={arrow('#FFFFFF', 24)}
        onTap={isRental ? ride.askForPlans : ride.navigateToRideCompleted}
      />
      {heightBox(20)}
    </View>
  );
}

/**
 * The negative vertical offset casts the shadow upwards, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    boxShadow: '0px -8px 8px 4px #EFEFEF',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
