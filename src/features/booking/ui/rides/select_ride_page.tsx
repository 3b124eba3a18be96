/*
 * Shows a map with a bottom sheet over it and an action bar below, and takes the user from
 * choosing an offer to a booked ride. The useSelectRide hook holds the choice and the booked
 * state, and these decide what the sheet contains and which marker the map draws. The map reports
 * the device's place back, which becomes the pickup of the trip shown in the address card and the
 * ride info sheet. When the booking's wait is over, the hook calls back and the completed page is
 * pushed on top, leaving this one mounted beneath.
 */
import { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import BottomSheet, { BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import { SheetFocusArea } from '@/common/components/sheet_focus';
import { sheetProps } from '@/common/components/sheet_props';
import { heightBox } from '@/common/extensions/num_extensions';
import { CategoryType } from '@/common/enums/category_type';
import { useBrowserBackCloses } from '@/common/logic/use_browser_back_closes';
import { useModalSheet } from '@/common/logic/use_modal_sheet';
import type { AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';
import { AppTheme } from '@/config/theme';
import { ActionBar } from '@/features/booking/components/action_bar';
import { AddressCard } from '@/features/booking/components/address_card';
import { CancelBookingDialog } from '@/features/booking/components/cancel_booking_dialog';
import { PaymentSheet } from '@/features/booking/components/payment_sheet';
import { RentalOption } from '@/features/booking/components/rental_options';
import { RideInfoSheet } from '@/features/booking/components/ride_info_sheet';
import { RideOptions } from '@/features/booking/components/ride_options';
import { useSelectRide } from '@/features/booking/logic/use_select_ride';
import { knownPlaceName, type Destination } from '@/features/booking/models/destination';
import { Rides } from '@/features/booking/models/rides';
import type { Placemark } from '@/features/map/models/placemark';
import { MapSection } from '@/features/map/ui/map_section';

/**
 * Ordered from lowest to highest, as the sheet expects; the indexes below count into this list.
 */
const sheetSnapPoints = ['20%', '40%', '70%'];
/**
 * Index 2, the 70% position. The sheet rises to it when the keyboard focus enters, to give the
 * focused row more room.
 */
const topSnap = sheetSnapPoints.length - 1;
/**
 * The same points as fractions, 0.2, 0.4 and 0.7, matched by index. Parsing drops the percent
 * sign, so this holds only while every point is a percentage.
 */
const sheetShares = sheetSnapPoints.map((point) => Number.parseFloat(point) / 100);
/**
 * Handed to the map for its state changes, which this page does not use.
 */
const noop = () => undefined;

export type SelectRidePageProps = {
  categoryType: CategoryType;
  /** The place picked on the map; without one the page shows its demo places. */
  destination?: Destination;
};

/** Where a booking is made: the route on the map, the offers in a sheet over it, the booking bar below. */
export function SelectRidePage({ categoryType, destination }: SelectRidePageProps) {
  const app = useApp();
  // Undefined until the map reports a place with a usable name; a later report without one sets it
  // back.
  const [devicePlace, setDevicePlace] = useState<string | undefined>(undefined);
  // Keeps one identity for the life of the page, so the map is not given a new callback at each
  // render.
  const onDevicePlace = useCallback((place: Placemark) => setDevicePlace(knownPlaceName(place)), []);
  // Built anew at each render, so a late device name still reaches the sheet. Without a
  // destination it stays undefined even when the device's name is known.
  const trip = destination === undefined ? undefined : { pickup: devicePlace ?? 'Your Location', dropOff: destination.title };
  const navigation = useRootNavigation();
  const isRental = categoryType === CategoryType.rental;
  const isPackage = CategoryType.packageList.includes(categoryType);
  // Pushes, so this page keeps its booked state underneath and the back action returns to it.
  const openCompleted = useCallback(
    () => navigation.push('rideCompleted', categoryParams(categoryType)),
    [navigation, categoryType],
  );
  // The sheet asks isBooked first, then showPlans, and falls back to the offers, so a booked ride
  // hides both lists.
  const ride = useSelectRide(openCompleted);
  // Only tells whether the dialog is open. Opening it does not touch the booking, whose wait runs
  // on.
  const [cancelling, setCancelling] = useState(false);
  const sheet = useRef<BottomSheet>(null);
  const payment = useModalSheet();
  // False while another page covers this one, which keeps the browser's back from closing a dialog
  // the user cannot see.
  const focused = useIsFocused();

  // The system back first closes what lies over the page; the payment sheet closes itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Reads the value captured when the listener was registered, which is why cancelling is a
        // dependency: with a stale false, the press would pass by an open dialog. Returning false
        // hands it on to the navigator.
        if (!cancelling) return false;
        setCancelling(false);
        return true;
      });
      // Runs when the page loses focus as well as when cancelling changes, so a back press on the
      // completed page is not caught here.
      return () => subscription.remove();
    }, [cancelling]),
  );
  // The browser's back likewise, while the page is the one in front (the dialog stays open
  // under the completed page).
  useBrowserBackCloses(cancelling && focused, () => setCancelling(false));

  // The map's credits stand above the sheet where it rests.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Starts at 1 like the sheet's own index. A body 700 high then gives 700 × 0.4 = 280 as the
  // credits' inset; an index outside the list, such as -1 for a closed sheet, gives 0.
  const [sheetIndex, setSheetIndex] = useState(1);

  // Used only once the ride is booked; until then the marker is the destination icon.
  const bookedMarker: AssetName = isPackage ? 'assets/icons/ic_scooter.png' : 'assets/icons/ic_ride.png';

  // The provider encloses the payment sheet too, since the library's modal sheets need it above
  // them. The wallet button presents that sheet through the shared payment control.
  return (
    <BottomSheetModalProvider>
      <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
        <View style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
          <MapSection
            creditsInset={Math.round(bodyHeight * (sheetShares[sheetIndex] ?? 0))}
            showTopOverlay
            topOverlay={<AddressCard trip={trip} />}
            centerOverlay={<View />}
            showRoute
            destination={destination?.position}
            onDevicePlace={onDevicePlace}
            onStateChanged={noop}
            markerImage={ride.isBooked ? bookedMarker : 'assets/icons/ic_destination.png'}
          />
          <BottomSheet
            ref={sheet}
            index={1}
            snapPoints={sheetSnapPoints}
            onChange={setSheetIndex}
            enableDynamicSizing={false}
            {...sheetProps}
            backgroundStyle={styles.sheetBackground}
          >
            <BottomSheetScrollView contentContainerStyle={styles.sheetContent}>
              <SheetFocusArea onKeyboardFocus={() => sheet.current?.snapToIndex(topSnap)}>
                {heightBox(10)}
                <View style={styles.handle} />
                {heightBox(14)}
                {ride.isBooked ? (
                  <RideInfoSheet categoryType={categoryType} trip={trip} onCancelOrder={() => setCancelling(true)} />
                ) : ride.showPlans ? (
                  <RentalOption selectedPlan={ride.selectedPlan} onSelect={ride.selectPlan} />
                ) : (
                  <RideOptions
                    offers={isPackage ? Rides.packageList : Rides.rideList}
                    categoryType={categoryType}
                    selectedRide={ride.selectedRide}
                    onSelect={ride.selectRide}
                    isPackage={isPackage}
                  />
                )}
              </SheetFocusArea>
            </BottomSheetScrollView>
          </BottomSheet>
        </View>
        <ActionBar ride={ride} isRental={isRental} onWallet={payment.present} />
        {cancelling && (
          <CancelBookingDialog
            onNo={() => setCancelling(false)}
            // The tab shell is the stack's first page: the booking's pages all go with this.
            onYes={() => navigation.popToTop()}
          />
        )}
      </View>
      <PaymentSheet control={payment} />
    </BottomSheetModalProvider>
  );
}

/**
 * The body takes the height the action bar leaves, so the measured height shrinks when the bar
 * appears and the credits' inset follows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  sheetBackground: { backgroundColor: '#FFFFFF', borderRadius: 0 },
  sheetContent: { alignItems: 'stretch', paddingBottom: 16 },
  handle: { width: 60, height: 4, borderRadius: 4, backgroundColor: AppTheme.lightGrey, alignSelf: 'center' },
});
