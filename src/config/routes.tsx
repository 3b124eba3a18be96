import type { ReactElement } from 'react';

import type { CategoryType } from '@/common/enums/category_type';
import type { BuildContext } from '@/config/app_config';
import { PlaceholderPage } from '@/config/placeholder_page';
import { AccountPage } from '@/features/account/ui/account_page';
import { TncPage } from '@/features/account/ui/tnc_page';
import { AddAddressPage } from '@/features/address/ui/add_address_page';
import { SavedAddressesPage } from '@/features/address/ui/saved_addresses_page';
import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { BookingPage } from '@/features/booking/ui/booking_page';
import { HistoryPage } from '@/features/history/ui/history_page';
import { SelectLocationPage } from '@/features/booking/ui/select_location_page';
import { LanguagePage } from '@/features/language/ui/language_page';
import { RoutePreviewPage } from '@/features/map/ui/route_preview_page';
import { ProfilePage } from '@/features/profile/ui/profile_page';
import { SupportPage } from '@/features/support/ui/support_page';
import { WalletPage } from '@/features/wallet/ui/wallet_page';
import { categoryFromSlug, type RouteName } from '@/config/route_types';

export type RouteSettings = { name: string; arguments?: unknown };

export type PageBuilder = (context: BuildContext) => ReactElement;

let authKey = 0;

/** The argument (the route's params) is read when the page is built, not when the builder is looked up. */
function categoryOf(settings: RouteSettings): CategoryType {
  const categoryType = categoryFromSlug((settings.arguments as { category?: unknown } | undefined)?.category);
  if (categoryType === undefined) {
    throw new Error(`Route "${settings.name}" needs a category, got ${JSON.stringify(settings.arguments)}`);
  }
  return categoryType;
}

function table(settings: RouteSettings): Record<RouteName, PageBuilder> {
  return {
    language: () => <LanguagePage fromAuth={false} />,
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
    selectLocation: () => <SelectLocationPage categoryType={categoryOf(settings)} />,
    selectRide: () => <RoutePreviewPage categoryType={categoryOf(settings)} />,
    rideCompleted: () => <PlaceholderPage name={`rideCompleted ${categoryOf(settings).toString()}`} />,
    deliveryDetails: () => <PlaceholderPage name="deliveryDetails" />,
    pickupDetails: () => <PlaceholderPage name="pickupDetails" />,
  };
}

export const routeNames = Object.keys(table({ name: '' })) as RouteName[];

export const Routes = {
  getRoute(settings: RouteSettings): PageBuilder {
    const entries = table(settings);
    if (!Object.prototype.hasOwnProperty.call(entries, settings.name)) {
      throw new Error(`No route named "${settings.name}"`);
    }
    return entries[settings.name as RouteName];
  },
};
