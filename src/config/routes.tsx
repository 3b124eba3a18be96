import type { ReactElement } from 'react';

import { CategoryType } from '@/common/enums/category_type';
import type { BuildContext } from '@/config/app_config';
import { PlaceholderPage } from '@/config/placeholder_page';
import { AccountPage } from '@/features/account/ui/account_page';
import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { BookingPage } from '@/features/booking/ui/booking_page';
import { SelectLocationPage } from '@/features/booking/ui/select_location_page';
import { LanguagePage } from '@/features/language/ui/language_page';
import { RoutePreviewPage } from '@/features/map/ui/route_preview_page';

/** Route argument of the pages that take one. */
type CategoryParams = { argument: CategoryType };

export type RootStackParamList = {
  root: undefined;
  language: undefined;
  auth: undefined;
  appNavigation: undefined;
  history: undefined;
  account: undefined;
  wallet: undefined;
  profile: undefined;
  savedAddresses: undefined;
  tnc: undefined;
  support: undefined;
  addAddress: undefined;
  booking: CategoryParams;
  selectLocation: CategoryParams;
  selectRide: CategoryParams;
  rideCompleted: CategoryParams;
  deliveryDetails: CategoryParams | undefined;
  pickupDetails: CategoryParams | undefined;
};

export type RouteName = Exclude<keyof RootStackParamList, 'root'>;

export type RouteSettings = { name: string; arguments?: unknown };

export type PageBuilder = (context: BuildContext) => ReactElement;

let authKey = 0;

/** The argument is read when the page is built, not when the builder is looked up. */
function categoryOf(settings: RouteSettings): CategoryType {
  if (!(settings.arguments instanceof CategoryType)) {
    throw new Error(`Route "${settings.name}" needs a CategoryType argument, got ${String(settings.arguments)}`);
  }
  return settings.arguments;
}

function table(settings: RouteSettings): Record<RouteName, PageBuilder> {
  return {
    language: () => <LanguagePage fromAuth={false} />,
    auth: () => <AuthNavigator navigatorKey={`auth-${++authKey}`} />,
    appNavigation: () => <AppNavigation />,
    history: () => <PlaceholderPage name="history" />,
    account: () => <AccountPage />,
    wallet: () => <PlaceholderPage name="wallet" />,
    profile: () => <PlaceholderPage name="profile" />,
    savedAddresses: () => <PlaceholderPage name="savedAddresses" />,
    tnc: () => <PlaceholderPage name="tnc" />,
    support: () => <PlaceholderPage name="support" />,
    addAddress: () => <PlaceholderPage name="addAddress" />,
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
