import { useCallback, useRef, useState, type RefObject } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { CustomButton } from '@/common/components/custom_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { DottedDivider } from '@/common/components/dotted_divider';
import { ScaledImage } from '@/common/components/scaled_image';
import { SheetBackground } from '@/common/components/sheet_background';
import { SheetFocusArea } from '@/common/components/sheet_focus';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { CategoryType } from '@/common/enums/category_type';
import { useBrowserBackCloses } from '@/common/logic/use_browser_back_closes';
import { knownPlaceName, type Destination } from '@/features/booking/models/destination';
import type { AssetName } from '@/config/assets';
import { useApp, useIsRtl } from '@/config/frame';
import { categoryParams, type RootStackParamList } from '@/config/route_types';
import { AppTheme, textStyle } from '@/config/theme';
import { CancelBookingDialog } from '@/features/booking/components/cancel_booking_dialog';
import { RentalOption } from '@/features/booking/components/rental_options';
import { RideInfoSheet } from '@/features/booking/components/ride_info_sheet';
import type { Trip } from '@/features/booking/components/trip_detail_section';
import { RideOptions } from '@/features/booking/components/ride_options';
import { useSelectRide, type SelectRide } from '@/features/booking/logic/use_select_ride';
import { Rides } from '@/features/booking/models/rides';
import type { Placemark } from '@/features/map/models/placemark';
import { MapSection } from '@/features/map/ui/map_section';
import { PaymentTypeList } from '@/features/payment/ui/payment_type_list';

const sheetSnapPoints = ['20%', '40%', '70%'];
const topSnap = sheetSnapPoints.length - 1;
const sheetShares = sheetSnapPoints.map((point) => Number.parseFloat(point) / 100);
const noop = () => undefined;

export type SelectRidePageProps = {
  categoryType: CategoryType;
  /** The place picked on the map; without one the page shows its demo places. */
  destination?: Destination;
};

/** Where a booking is made: the route on the map, the offers in a sheet over it, the booking bar below. */
export function SelectRidePage({ categoryType, destination }: SelectRidePageProps) {
  const app = useApp();
  const [devicePlace, setDevicePlace] = useState<string | undefined>(undefined);
  const onDevicePlace = useCallback((place: Placemark) => setDevicePlace(knownPlaceName(place)), []);
  const trip = destination === undefined ? undefined : { pickup: devicePlace ?? 'Your Location', dropOff: destination.title };
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isRental = categoryType === CategoryType.rental;
  const isPackage = CategoryType.packageList.includes(categoryType);
  const openCompleted = useCallback(
    () => navigation.push('rideCompleted', categoryParams(categoryType)),
    [navigation, categoryType],
  );
  const ride = useSelectRide(openCompleted);
  const [cancelling, setCancelling] = useState(false);
  const paymentSheet = useRef<BottomSheetModal>(null);
  const sheet = useRef<BottomSheet>(null);
  const paymentOpen = useRef(false);
  const [paymentShown, setPaymentShown] = useState(false);
  const focused = useIsFocused();
  const onPaymentChange = useCallback((open: boolean) => {
    paymentOpen.current = open;
    setPaymentShown(open);
  }, []);
  // Open from the tap on: the sheet reports itself open only once its rise has begun, and a
  // back taken before that would leave the page instead.
  const presentPayment = useCallback(() => {
    onPaymentChange(true);
    paymentSheet.current?.present();
  }, [onPaymentChange]);

  // The system back first closes what lies over the page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (paymentOpen.current) {
          paymentSheet.current?.dismiss();
          return true;
        }
        if (cancelling) {
          setCancelling(false);
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [cancelling]),
  );
  // The browser's back likewise, while the page is the one in front (the dialog stays open
  // under the completed page).
  useBrowserBackCloses(paymentShown && focused, () => paymentSheet.current?.dismiss());
  useBrowserBackCloses(cancelling && focused, () => setCancelling(false));

  // The map's credits stand above the sheet where it rests.
  const [bodyHeight, setBodyHeight] = useState(0);
  const [sheetIndex, setSheetIndex] = useState(1);

  const bookedMarker: AssetName = isPackage ? 'assets/icons/ic_scooter.png' : 'assets/icons/ic_ride.png';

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
            // The sheet is a container, not a control: the library would announce it as an unnamed slider.
            accessible={false}
            accessibilityRole={null}
            accessibilityLabel={null}
            handleComponent={null}
            backgroundComponent={SheetBackground}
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
        <ActionBar ride={ride} isRental={isRental} onWallet={presentPayment} />
        {cancelling && (
          <CancelBookingDialog
            onNo={() => setCancelling(false)}
            // The tab shell is the stack's first page: the booking's pages all go with this.
            onYes={() => navigation.popToTop()}
          />
        )}
      </View>
      <PaymentSheet
        sheet={paymentSheet}
        onChange={onPaymentChange}
      />
    </BottomSheetModalProvider>
  );
}

/**
 * From where to where, over the map: the device's place ("Your Location" until it is named)
 * and the picked destination, or two fixed demo addresses when no destination was picked.
 */
function AddressCard({ trip }: { trip?: Trip }) {
  const app = useApp();
  const badge = (icon: 'location-on' | 'navigation') => (
    <View style={[styles.badge, { backgroundColor: app.primaryColor }]}>
      <MaterialIcons name={icon} size={14} color={app.scaffoldBackgroundColor} />
    </View>
  );
  const field = (hint: string) => (
    <View style={styles.field}>
      <CustomTextField
        hintText={hint}
        borderColor="transparent"
        fillColor="#FFFFFF"
        readOnly
        hintIsValue
        keyboardType="text"
        maxLines={1}
      />
    </View>
  );
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        {badge('location-on')}
        {field(trip?.pickup ?? 'Your Location')}
      </View>
      <DottedDivider inset={20} padding={{ start: 45 }} />
      <View style={styles.cardRow}>
        {badge('navigation')}
        {field(trip?.dropOff ?? 'Connaught Place, New Delhi-110001')}
      </View>
    </View>
  );
}

function ActionBar({ ride, isRental, onWallet }: { ride: SelectRide; isRental: boolean; onWallet: () => void }) {
  const app = useApp();
  const rtl = useIsRtl();
  if (ride.selectedRide === undefined || ride.isBooked) return null;
  const arrow = (color: string, size?: number) => (
    <MaterialIcons name="arrow-forward-ios" size={size} color={color} style={rtl ? styles.mirrored : undefined} />
  );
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

// The shade is the sheet's only way out, so it is a control named in the app's language.
function PaymentBackdrop(props: BottomSheetBackdropProps) {
  const app = useApp();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={app.s.closeLabel}
      accessibilityHint={null}
    />
  );
}

/** The payment methods in a modal sheet; closing it forgets the pick, as the sheet's content goes. */
function PaymentSheet({
  sheet,
  onChange,
}: {
  sheet: RefObject<BottomSheetModal | null>;
  onChange: (open: boolean) => void;
}) {
  const app = useApp();
  // A modal sheet's standard height: nine sixteenths of the screen.
  const height = Math.round((app.screenHeight * 9) / 16);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={null}
      backdropComponent={PaymentBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.paymentBackground, { backgroundColor: app.scaffoldBackgroundColor }]}
      // Its settling is reported only once the animation has run to its end.
      onAnimate={(_from, to) => onChange(to >= 0)}
      onChange={(index) => onChange(index >= 0)}
      onDismiss={() => onChange(false)}
    >
      <View style={styles.paymentFrame}>
        {heightBox(10)}
        <View style={styles.handle} />
        {heightBox(30)}
        <Text style={[textStyle(app.textTheme.titleSmall, { fontWeight: '600' }), styles.paymentTitle]}>
          {app.s.selectPaymentMethod}
        </Text>
        <PaymentTypeList />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  sheetBackground: { backgroundColor: '#FFFFFF', borderRadius: 0 },
  sheetContent: { alignItems: 'stretch', paddingBottom: 16 },
  handle: { width: 60, height: 4, borderRadius: 4, backgroundColor: AppTheme.lightGrey, alignSelf: 'center' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    boxShadow: '0px -8px 8px 4px #EFEFEF',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  paymentBackground: { borderRadius: 0 },
  paymentFrame: { flex: 1, alignItems: 'flex-start' },
  paymentTitle: { marginStart: 16 },
});
