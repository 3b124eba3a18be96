import { Placemark } from '@/features/map/models/placemark';

type Component = { long_name?: string; short_name?: string; types?: string[] };
type Result = { address_components?: Component[]; formatted_address?: string; types?: string[] };
export type GeocodingAnswer = { status?: string; results?: Result[] };

const endpoint = 'https://maps.googleapis.com/maps/api/geocode/json';

function part(components: readonly Component[], ...types: string[]): Component | undefined {
  for (const type of types) {
    const found = components.find((component) => component.types?.includes(type));
    if (found) return found;
  }
  return undefined;
}

const text = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value.trim());

/** Reverse geocoding through Google's Geocoding API: the request and the reading of its answer. */
export const GoogleGeocoding = {
  /** The request URL for a point; every value is encoded, the key included. */
  url(latitude: number, longitude: number, key: string): string {
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key });
    return `${endpoint}?${query.toString()}`;
  },

  /**
   * The placemarks of an answer, most precise first. An answer that is not "OK" has none:
   * "ZERO_RESULTS" (the sea, the wild) and refusals alike.
   */
  placemarks(answer: GeocodingAnswer): Placemark[] {
    if (answer.status !== 'OK' || !Array.isArray(answer.results)) return [];
    return answer.results.map((result) => {
      const components = result.address_components ?? [];
      const route = text(part(components, 'route')?.long_name);
      const number = text(part(components, 'street_number')?.long_name);
      // The answer's own first line writes number and street in the local order
      // ("12 Rue de Rivoli", "Hauptstraße 5"); without a route it names no street.
      const firstLine = text(result.formatted_address?.split(',')[0]);
      const street = route === undefined ? undefined : firstLine?.includes(route) ? firstLine : [number, route].filter(Boolean).join(' ');
      const feature = text(part(components, 'premise', 'point_of_interest', 'establishment')?.long_name);
      const subLocality = text(part(components, 'sublocality_level_1', 'sublocality', 'neighborhood')?.long_name);
      const locality = text(part(components, 'locality', 'postal_town')?.long_name);
      const country = part(components, 'country');
      return new Placemark({
        name: feature ?? street ?? subLocality ?? locality,
        street,
        thoroughfare: route,
        subThoroughfare: number,
        subLocality,
        locality,
        administrativeArea: text(part(components, 'administrative_area_level_1')?.long_name),
        subAdministrativeArea: text(part(components, 'administrative_area_level_2')?.long_name),
        postalCode: text(part(components, 'postal_code')?.long_name),
        country: text(country?.long_name),
        isoCountryCode: text(country?.short_name),
      });
    });
  },
};
