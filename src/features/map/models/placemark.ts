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
  /** The service credited on the map while this place is shown; absent for the device's own names. */
  attribution?: string;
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
  readonly attribution?: string;

  constructor(fields: PlacemarkFields = {}) {
    // Only the parts that are there become own properties, so equality and the
    // text form treat "not given" and "given as undefined" alike.
    const own = this as PlacemarkFields;
    for (const key of fieldNames) {
      const value = fields[key];
      if (value !== undefined && value !== null) own[key] = value;
    }
    if (fields.attribution !== undefined) this.attribution = fields.attribution;
  }

  /** A copy with the given parts replaced. */
  with(fields: PlacemarkFields): Placemark {
    return new Placemark({ ...this, ...fields });
  }

  // The credit counts, so the map's attribution follows a place that came from elsewhere;
  // the text form stays the eleven parts.
  equals(other: unknown): boolean {
    return other instanceof Placemark && fieldNames.every((key) => other[key] === this[key]) && other.attribution === this.attribution;
  }

  toString(): string {
    return `Placemark(${fieldNames.map((key) => `${key}: ${this[key] ?? 'null'}`).join(', ')})`;
  }
}
