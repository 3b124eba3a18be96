/*
 * Maps each route name to a function that builds its page and turns the route's loose params into
 * typed props. AppChunk.load passes appPages to Routes.provide once the chunk has arrived. Calling
 * appPages only makes closures over the settings; a page is built, and its params are read, when
 * its own closure is called. A missing category throws at that point, while an unusable app name
 * is simply left out.
 */
import type { CategoryType } from '@/common/enums/category_type';
import { Destination, placeFromParams } from '@/features/booking/models/destination';
import { categoryFromSlug, type PageBuilder, type RouteName, type RouteSettings } from '@/config/route_types';
import { AccountPage } from '@/features/account/ui/account_page';
import { TncPage } from '@/features/account/ui/tnc_page';
import { AddAddressPage } from '@/features/address/ui/add_address_page';
import { SavedAddressesPage } from '@/features/address/ui/saved_addresses_page';
import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { BookingPage } from '@/features/booking/ui/booking_page';
import { RideCompletedPage } from '@/features/booking/ui/ride_completed_page';
import { SelectRidePage } from '@/features/booking/ui/rides/select_ride_page';
import { SelectLocationPage } from '@/features/booking/ui/select_location_page';
import { HistoryPage } from '@/features/history/ui/history_page';
import { LanguagePage } from '@/features/language/ui/language_page';
import { DeliveryDetailsPage } from '@/features/package/ui/delivery_details_page';
import { PickupDetailsPage } from '@/features/package/ui/pickup_details_page';
import { ProfilePage } from '@/features/profile/ui/profile_page';
import { SupportPage } from '@/features/support/ui/support_page';
import { WalletPage } from '@/features/wallet/ui/wallet_page';
import { BuyThisApp } from '@/promotion/buy_this_app';

/**
 * Counts up for as long as the module lives and is never reset, so no two auth navigators built
 * here get the same key.
 */
let authKey = 0;

/** The argument (the route's params) is read when the page is built, not when the builder is looked up. */
function categoryOf(settings: RouteSettings): CategoryType {
  // The cast checks nothing: the params may be absent or hold a value of another type, so the
  // category is kept as unknown and categoryFromSlug decides.
  const categoryType = categoryFromSlug((settings.arguments as { category?: unknown } | undefined)?.category);
  if (categoryType === undefined) {
    // The pages that take a category get no default for it, so wrong params stop here, with the
    // route and the params in the message.
    throw new Error(`Route "${settings.name}" needs a category, got ${JSON.stringify(settings.arguments)}`);
  }
  return categoryType;
}

// Checked again here: params pushed by a page never passed through the address's own checks.
const destinationOf = (settings: RouteSettings): Destination | undefined => Destination.fromParams(settings.arguments);

// Only the name comes from the address; the links themselves are always the build's own.
function appNameOf(settings: RouteSettings): string | undefined {
  // { appName: 'Movira' } gives "Movira"; { appName: 7 } or no params at all give undefined.
  const appName = (settings.arguments as { appName?: unknown } | undefined)?.appName;
  return typeof appName === 'string' && appName !== '' ? appName : undefined;
}

/** The pages of the route table, one line each; this module is the lazily loaded chunk. */
export function appPages(settings: RouteSettings): Record<RouteName, PageBuilder> {
  // The Record type needs an entry for each RouteName, so a route added there without a page here
  // does not compile.
  return {
    language: () => <LanguagePage fromAuth={false} />,
    // The key goes up inside the builder, so looking the route up uses none. The first build gets
    // "auth-1" and the next "auth-2", even for the same settings.
    auth: () => <AuthNavigator navigatorKey={`auth-${++authKey}`} />,
    appNavigation: () => <AppNavigation />,
    history: () => <HistoryPage />,
    account: () => <AccountPage />,
    wallet: () => <WalletPage />,
    profile: () => <ProfilePage />,
    savedAddresses: () => <SavedAddressesPage />,
    tnc: () => <TncPage />,
    support: () => <SupportPage />,
    addAddress: () => <AddAddressPage />,
    booking: () => <BookingPage categoryType={categoryOf(settings)} />,
    // The category and the place come from the same params, but only the category is checked in
    // this module.
    selectLocation: () => <SelectLocationPage categoryType={categoryOf(settings)} at={placeFromParams(settings.arguments)} />,
    // The destination may be undefined here and on the two package pages, so these pages have to
    // cope without one.
    selectRide: () => <SelectRidePage categoryType={categoryOf(settings)} destination={destinationOf(settings)} />,
    rideCompleted: () => <RideCompletedPage categoryType={categoryOf(settings)} />,
    deliveryDetails: () => <DeliveryDetailsPage destination={destinationOf(settings)} />,
    pickupDetails: () => <PickupDetailsPage destination={destinationOf(settings)} />,
    buy: () => BuyThisApp.page(appNameOf(settings)),
  };
}
