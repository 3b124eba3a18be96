import type { Feature, FeatureCollection, Point } from 'geojson';
import KDBush from 'kdbush';
import { around } from 'geokdbush';

import { Placemark } from '@/features/map/models/placemark';

/** The columnar table written by scripts/build_gazetteer.mjs. */
export type GazetteerTable = {
  precision: number;
  countries: string;
  names: string;
  sections: number[];
  lat: number[];
  lng: number[];
};

export type GazetteerPlace = { name: string; latitude: number; longitude: number; isSection: boolean };

// Farther than this from every town, a point is taken to be at sea or in the wild:
// naming a town hundreds of kilometres away would put the pin somewhere it is not.
const maxDistanceKm = 50;

let countryNames: Intl.DisplayNames | undefined;

function countryName(code: string): string | undefined {
  try {
    countryNames ??= new Intl.DisplayNames(['en'], { type: 'region' });
    return countryNames.of(code);
  } catch {
    return undefined;
  }
}

/** Nearest-town lookup over a bundled table of places; needs no network. */
export class Gazetteer {
  readonly #names: string[];
  readonly #countries: string[];
  readonly #isSection: Uint8Array;
  readonly #coordinates: Float64Array;
  readonly #index: KDBush;

  private constructor(table: GazetteerTable) {
    const count = table.lat.length;
    this.#names = table.names.split('|');
    this.#countries = [];
    for (const run of table.countries.split(',')) {
      const [code = '', times = '0'] = run.split(':');
      for (let i = 0; i < Number(times); i++) this.#countries.push(code);
    }
    if (this.#names.length !== count || this.#countries.length !== count) {
      throw new Error(`Gazetteer table is inconsistent: ${count} points, ${this.#names.length} names`);
    }
    this.#isSection = new Uint8Array(count);
    for (const row of table.sections) this.#isSection[row] = 1;

    this.#index = new KDBush(count);
    this.#coordinates = new Float64Array(count * 2);
    let lat = 0;
    let lng = 0;
    for (let i = 0; i < count; i++) {
      lat += table.lat[i] ?? 0;
      lng += table.lng[i] ?? 0;
      this.#coordinates[2 * i] = lat / table.precision;
      this.#coordinates[2 * i + 1] = lng / table.precision;
      this.#index.add(lng / table.precision, lat / table.precision);
    }
    this.#index.finish();
  }

  static fromTable(table: GazetteerTable): Gazetteer {
    return new Gazetteer(table);
  }

  get size(): number {
    return this.#names.length;
  }

  /** Every place as a point feature (`name`, `section`), for a map to label what fits. */
  features(): FeatureCollection<Point, { name: string; section: boolean }> {
    const features: Feature<Point, { name: string; section: boolean }>[] = this.#names.map((name, id) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [this.#coordinates[2 * id + 1] ?? 0, this.#coordinates[2 * id] ?? 0] },
      properties: { name, section: this.#isSection[id] === 1 },
    }));
    return { type: 'FeatureCollection', features };
  }

  /** The towns nearest to a point, nearest first, for labelling a map. */
  placesAround(latitude: number, longitude: number, radiusKm: number, limit: number): GazetteerPlace[] {
    return around(this.#index, longitude, latitude, limit, radiusKm).map((id) => ({
      name: this.#names[id] ?? '',
      latitude: this.#coordinates[2 * id] ?? 0,
      longitude: this.#coordinates[2 * id + 1] ?? 0,
      isSection: this.#isSection[id] === 1,
    }));
  }

  /**
   * The placemarks of the nearest town: none when no town is near. A quarter of a
   * city is named as the sub-locality of the nearest whole town around it.
   */
  placemarksAt(latitude: number, longitude: number): Placemark[] {
    const [nearest] = around(this.#index, longitude, latitude, 1, maxDistanceKm);
    if (nearest === undefined) return [];
    const name = this.#names[nearest];
    const isoCountryCode = this.#countries[nearest];
    let locality = name;
    let subLocality: string | undefined;
    if (this.#isSection[nearest] === 1) {
      const [town] = around(this.#index, longitude, latitude, 1, maxDistanceKm, (id) => this.#isSection[id] === 0);
      subLocality = name;
      locality = town === undefined ? undefined : this.#names[town];
    }
    return [
      new Placemark({
        name,
        locality,
        subLocality,
        isoCountryCode,
        country: isoCountryCode === undefined ? undefined : countryName(isoCountryCode),
      }),
    ];
  }
}
