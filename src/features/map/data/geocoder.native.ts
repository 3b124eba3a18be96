import * as Location from 'expo-location';

import { Placemark } from '@/features/map/models/placemark';

const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

export const Geocoder = {
  settleMs: 0,

  /** The platform geocoder; it needs the network and may answer with nothing. */
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map(
      (address) =>
        new Placemark({
          name: orUndefined(address.name),
          street: [address.streetNumber, address.street].filter(Boolean).join(' ') || undefined,
          isoCountryCode: orUndefined(address.isoCountryCode),
          country: orUndefined(address.country),
          postalCode: orUndefined(address.postalCode),
          administrativeArea: orUndefined(address.region),
          subAdministrativeArea: orUndefined(address.subregion),
          locality: orUndefined(address.city),
          subLocality: orUndefined(address.district),
          thoroughfare: orUndefined(address.street),
          subThoroughfare: orUndefined(address.streetNumber),
        }),
    );
  },
};
