/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only the files that literal requires name */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture of the app under the name the screens use for it. Screens keep those
 * names (a `CategoryType` carries "assets/img/ic_ride.png"), while the bundler needs one
 * literal require per file: a missing file then fails the bundle, not a screen.
 */
export const Assets = {
  'assets/icons/facebook.png': require('../../assets/icons/facebook.png') as ImageSourcePropType,
  'assets/icons/google.png': require('../../assets/icons/google.png') as ImageSourcePropType,
  'assets/icons/ic_account.png': require('../../assets/icons/ic_account.png') as ImageSourcePropType,
  'assets/icons/ic_destination.png': require('../../assets/icons/ic_destination.png') as ImageSourcePropType,
  'assets/icons/ic_history.png': require('../../assets/icons/ic_history.png') as ImageSourcePropType,
  'assets/icons/ic_location.png': require('../../assets/icons/ic_location.png') as ImageSourcePropType,
  'assets/icons/ic_ride.png': require('../../assets/icons/ic_ride.png') as ImageSourcePropType,
  'assets/icons/ic_scooter.png': require('../../assets/icons/ic_scooter.png') as ImageSourcePropType,
  'assets/icons/img_parcel.png': require('../../assets/icons/img_parcel.png') as ImageSourcePropType,
  'assets/icons/img_ride.png': require('../../assets/icons/img_ride.png') as ImageSourcePropType,
  'assets/icons/mappin.png': require('../../assets/icons/mappin.png') as ImageSourcePropType,
  'assets/img/ic_intercity.png': require('../../assets/img/ic_intercity.png') as ImageSourcePropType,
  'assets/img/ic_rental.png': require('../../assets/img/ic_rental.png') as ImageSourcePropType,
  'assets/img/ic_ride.png': require('../../assets/img/ic_ride.png') as ImageSourcePropType,
  'assets/logo.png': require('../../assets/logo.png') as ImageSourcePropType,
  'assets/packages/banner1.png': require('../../assets/packages/banner1.png') as ImageSourcePropType,
  'assets/packages/banner2.png': require('../../assets/packages/banner2.png') as ImageSourcePropType,
  'assets/packages/img_parcel_received.png': require('../../assets/packages/img_parcel_received.png') as ImageSourcePropType,
  'assets/packages/img_parcel_sent.png': require('../../assets/packages/img_parcel_sent.png') as ImageSourcePropType,
  'assets/payments/ic_banking.png': require('../../assets/payments/ic_banking.png') as ImageSourcePropType,
  'assets/payments/ic_card.png': require('../../assets/payments/ic_card.png') as ImageSourcePropType,
  'assets/payments/ic_cash.png': require('../../assets/payments/ic_cash.png') as ImageSourcePropType,
  'assets/payments/ic_cashapp.png': require('../../assets/payments/ic_cashapp.png') as ImageSourcePropType,
  'assets/payments/ic_paypal.png': require('../../assets/payments/ic_paypal.png') as ImageSourcePropType,
  'assets/payments/ic_wallet.png': require('../../assets/payments/ic_wallet.png') as ImageSourcePropType,
  'assets/profiles/myprofile.png': require('../../assets/profiles/myprofile.png') as ImageSourcePropType,
  'assets/profiles/plc_profile.png': require('../../assets/profiles/plc_profile.png') as ImageSourcePropType,
  'assets/profiles/profilepic.png': require('../../assets/profiles/profilepic.png') as ImageSourcePropType,
  'assets/rides/Banner1.png': require('../../assets/rides/Banner1.png') as ImageSourcePropType,
  'assets/rides/Banner2.png': require('../../assets/rides/Banner2.png') as ImageSourcePropType,
  'assets/rides/img_ride1.png': require('../../assets/rides/img_ride1.png') as ImageSourcePropType,
  'assets/rides/img_ride2.png': require('../../assets/rides/img_ride2.png') as ImageSourcePropType,
  'assets/rides/img_ride3.png': require('../../assets/rides/img_ride3.png') as ImageSourcePropType,
  'assets/rides/img_ride4.png': require('../../assets/rides/img_ride4.png') as ImageSourcePropType,
  'assets/rides/img_ride5.png': require('../../assets/rides/img_ride5.png') as ImageSourcePropType,
  'assets/wallet_header.png': require('../../assets/wallet_header.png') as ImageSourcePropType,
} as const;

/**
 * The union of the table's keys, so adding a picture there widens this type by itself, and a name
 * the table does not hold is refused when types are checked. Names are whole paths and case
 * counts: `assets/rides/Banner1.png` and `assets/packages/banner1.png` are two entries, and so are
 * `ic_ride.png` under `assets/icons` and under `assets/img`. Renaming a key therefore means
 * changing each place that spells it out.
 */
export type AssetName = keyof typeof Assets;

/**
 * Takes an `AssetName` rather than any string, since nothing is checked at run time: a string
 * forced through with a cast would give `undefined`, although the return type promises a source. A
 * name built from parts or read from data has to be narrowed to the union before it gets here.
 */
export function assetSource(name: AssetName): ImageSourcePropType {
  // A plain lookup: the requires have already run when the module was first evaluated, so nothing
  // is loaded here and the same name gives the same value on each call. What a require yields
  // depends on the platform, a number on the device for instance, so callers should hand it to an
  // image as it is and not look inside.
  return Assets[name];
}
