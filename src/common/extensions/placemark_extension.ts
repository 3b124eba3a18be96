import { Placemark } from '@/features/map/models/placemark';

export const PlacemarkExtension = {
  /** The parts of a postal address that are known, most precise first. */
  fullAddress(placemark: Placemark): string {
    return [placemark.street, placemark.subLocality, placemark.locality, placemark.administrativeArea, placemark.postalCode]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
  },

  /** What a lookup that found nothing shows; a new record on each read. */
  get empty(): Placemark {
    return new Placemark({ name: 'Unknown', street: 'Unknown location' });
  },

  /** What the address views show until a place is known; a new record on each read. */
  get loading(): Placemark {
    return new Placemark({ name: 'Loading...', street: 'Loading location...' });
  },
};
