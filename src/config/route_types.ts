import type { ReactElement } from 'react';

import { CategoryType, type CategorySlug } from '@/common/enums/category_type';
import type { DestinationParams } from '@/features/booking/models/destination';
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

/**
 * A place a page opens on, as its address carries it: `at` "latitude,longitude" in degrees and
 * `name` its name as plain text (`/select-location/ride?at=48.8606,2.3376&name=Louvre`).
 */
export type PlaceParams = { at?: string; name?: string };

export type OpenedPlace = { latitude: number; longitude: number; name: string };

/** Longer names are cut: an address is no place for a paragraph. */
export const maxPlaceNameChars = 80;

const degrees = /^-?\d{1,3}(\.\d{1,10})?$/;
// Controls and the marks that reorder text would let a link dress up the name it shows.
const unsafeCharacters = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function placeName(value: unknown): string {
  return typeof value === 'string' ? value.replace(unsafeCharacters, '').trim().slice(0, maxPlaceNameChars).trim() : '';
}

export function placeParams(latitude: number, longitude: number, name: string): PlaceParams {
  const round = (value: number) => String(Math.round(value * 1e6) / 1e6);
  const shown = placeName(name);
  const at = `${round(latitude)},${round(longitude)}`;
  return shown === '' ? { at } : { at, name: shown };
}

/** The place the params name, or undefined unless `at` is two numbers on the globe. */
export function placeFromParams(params: unknown): OpenedPlace | undefined {
  const { at, name } = (params ?? {}) as { at?: unknown; name?: unknown };
  if (typeof at !== 'string') return undefined;
  const [lat, lon, extra] = at.split(',');
  if (extra !== undefined || lat === undefined || lon === undefined || !degrees.test(lat) || !degrees.test(lon)) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude, name: placeName(name) };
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
