import type { ReactElement } from 'react';

import { CategoryType, type CategorySlug } from '@/common/enums/category_type';
import type { DestinationParams, PlaceParams } from '@/features/booking/models/destination';
import type { BuildContext } from '@/config/app_config';

export type { CategorySlug };

export type CategoryParams = { category: CategorySlug };

/** A page after the map: its category and, when the rider picked one, the destination. */
export type TripParams = CategoryParams & DestinationParams;

export function categoryParams(categoryType: CategoryType): CategoryParams {
  return { category: categoryType.slug };
}

/** The category a slug names, or undefined for anything else (an address can hold any text). */
export function categoryFromSlug(slug: unknown): CategoryType | undefined {
  return CategoryType.values.find((type) => type.slug === slug);
}

/** The root stack's pages and their params. This file imports no page, so every page may import it. */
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
  selectLocation: CategoryParams & PlaceParams;
  selectRide: TripParams;
  rideCompleted: CategoryParams;
  deliveryDetails: TripParams | undefined;
  pickupDetails: TripParams | undefined;
  /** The promotion module's offers; the name travels so the messenger link carries it. */
  buy: { appName: string } | undefined;
};

export type RouteName = Exclude<keyof RootStackParamList, 'root'>;

// Every `useNavigation()` knows the root stack's pages without being told.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The sign-in flow's own page names; they live only in the flow's stack. */
export type AuthStackParamList = {
  'auth/language': undefined;
  'auth/sign_in': undefined;
  'auth/sign_up': undefined;
  'auth/verification': undefined;
};

/** What the route table is asked for: a route name and the route's params as its argument. */
export type RouteSettings = { name: string; arguments?: unknown };

/** Builds a page in the context of the view that shows it. */
export type PageBuilder = (context: BuildContext) => ReactElement;
