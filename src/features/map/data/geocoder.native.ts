import * as Location from 'expo-location';

import { settings } from '@/config/settings';
import { GeocoderService } from '@/features/map/data/geocoder_service';
import { Placemark } from '@/features/map/models/placemark';

const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

async function fromPlatform(latitude: number, longitude: number): Promise<Placemark[]> {
  try {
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
  } catch {
    return [];
  }
}

export const Geocoder = {
  /** With a geocoder behind the platform's, a moving camera is looked up once it rests. */
  settleMs: settings.geocoderUrl === '' ? 0 : 300,

  /**
   * The platform geocoder first; it needs the network and may answer with nothing, and
   * then the build's Photon-compatible geocoder is asked.
   */
  async placemarkFromCoordinates(latitude: number, longitude: number, languageCode = 'en'): Promise<Placemark[]> {
    const platform = await fromPlatform(latitude, longitude);
    if (platform.length > 0) return platform;
    return (await GeocoderService.placesAt(latitude, longitude, languageCode)) ?? [];
  },
};
