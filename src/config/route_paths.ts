import type { AuthStackParamList, RouteName } from '@/config/route_types';

/** The two bottom pages: the session view shows them itself, so no address opens them on top. */
export type LinkedRouteName = Exclude<RouteName, 'auth' | 'appNavigation'>;

/**
 * The address of every page pushed on the root stack, in the order of the route table. A
 * category page carries its category as the last part of the address, by its name; on Android
 * the same paths follow the app's scheme (movira://booking/ride).
 */
export const routePaths: Readonly<Record<LinkedRouteName, string>> = {
  language: 'language/change',
  history: 'history',
  account: 'account',
  wallet: 'wallet',
  profile: 'profile',
  savedAddresses: 'saved-addresses',
  tnc: 'terms',
  support: 'support',
  addAddress: 'add-address',
  booking: 'booking/:category',
  selectLocation: 'select-location/:category',
  selectRide: 'select-ride/:category',
  rideCompleted: 'ride-completed/:category',
  deliveryDetails: 'delivery-details',
  pickupDetails: 'pickup-details',
  buy: 'buy',
};

/** The sign-in flow's addresses, in the order the flow walks them. */
export const authPaths: Readonly<Record<keyof AuthStackParamList, string>> = {
  'auth/language': 'language',
  'auth/sign_in': 'sign-in',
  'auth/sign_up': 'sign-up',
  'auth/verification': 'verification',
};
