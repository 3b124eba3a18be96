export type PlacemarkFields = {
  name?: string;
  street?: string;
  isoCountryCode?: string;
  country?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
};

const fieldNames = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const satisfies readonly (keyof PlacemarkFields)[];

/** What a reverse geocoder knows about one place; every part may be missing. */
export class Placemark implements Readonly<PlacemarkFields> {
  readonly name?: string;
  readonly street?: string;
  readonly isoCountryCode?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly thoroughfare?: string;
  readonly subThoroughfare?: string;

  constructor(fields: PlacemarkFields = {}) {
    // Only the parts that are there become own properties, so equality and the
    // text form treat "not given" and "given as undefined" alike.
    const own = this as PlacemarkFields;
    for (const key of fieldNames) {
      const value = fields[key];
      if (value !== undefined && value !== null) own[key] = value;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof Placemark && fieldNames.every((key) => other[key] === this[key]);
  }

  toString(): string {
    return `Placemark(${fieldNames.map((key) => `${key}: ${this[key] ?? 'null'}`).join(', ')})`;
  }
}
