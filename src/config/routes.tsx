/*
 * Turns a route name and its params into a builder that makes the page's element when called.
 * `Routes.getRoute` has `table` make a fresh record of closures over the given settings and picks
 * one by name; a missing category is noticed only when that closure runs. The record's type
 * demands an entry for each `RouteName`, so a page added to the param list does not compile until
 * it has one here.
 */
import type { ReactElement } from 'react';

import type { CategoryType } from '@/common/enums/category_type';
import type { BuildContext } from '@/config/app_config';
import { PlaceholderPage } from '@/config/placeholder_page';
import { AccountPage } from '@/features/account/ui/account_page';
import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { BookingPage } from '@/features/booking/ui/booking_page';
import { SelectLocationPage } from '@/features/booking/ui/select_location_page';
import { LanguagePage } from '@/features/language/ui/language_page';
import { RoutePreviewPage } from '@/features/map/ui/route_preview_page';
import { categoryFromSlug, type RouteName } from '@/config/route_types';
import { BuyThisApp } from '@/promotion/buy_this_app';

export type RouteSettings = { name: string; arguments?: unknown };

export type PageBuilder = (context: BuildContext) => ReactElement;

/**
 * Shared by all lookups, so each run of the auth builder gets a navigator key not used before:
 * `auth-1`, then `auth-2`.
 */
let authKey = 0;

/** The argument (the route's params) is read when the page is built, not when the builder is looked up. */
function categoryOf(settings: RouteSettings): CategoryType {
  // A route without params gives an undefined slug, which matches no category and ends in the
  // error below.
  const categoryType = categoryFromSlug((settings.arguments as { category?: unknown } | undefined)?.category);
  if (categoryType === undefined) {
    throw new Error(`Route "${settings.name}" needs a category, got ${JSON.stringify(settings.arguments)}`);
  }
  return categoryType;
}

// Only the name comes from the address; the links themselves are always the build's own.
function appNameOf(settings: RouteSettings): string | undefined {
  const appName = (settings.arguments as { appName?: unknown } | undefined)?.appName;
  return typeof appName === 'string' && appName !== '' ? appName : undefined;
}

function table(settings: RouteSettings): Record<RouteName, PageBuilder> {
  return {
    language: () => <LanguagePage fromAuth={false} />,
    // The counter goes up when the builder runs, not when the table is made, so looking up other
    // routes uses no number.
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
    buy: () => BuyThisApp.page(appNameOf(settings)),
  };
}

/**
 * An empty name is enough: the settings are read only inside the builders, and none is called
 * here.
 */
export const routeNames = Object.keys(table({ name: '' })) as RouteName[];

export const Routes = {
  getRoute(settings: RouteSettings): PageBuilder {
    const entries = table(settings);
    // An own-property check, because a plain object also inherits names such as `toString`, which
    // a bare lookup would return as if they were pages.
    if (!Object.prototype.hasOwnProperty.call(entries, settings.name)) {
      throw new Error(`No route named "${settings.name}"`);
    }
    return entries[settings.name as RouteName];
  },
};
