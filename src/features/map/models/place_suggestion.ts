import type { LatLng } from '@/features/map/models/lat_lng';
import type { Placemark } from '@/features/map/models/placemark';

/** A place found by its name: where it is, what it is called, and the line that tells it apart. */
export class PlaceSuggestion {
  constructor(
    readonly position: LatLng,
    readonly place: Placemark,
  ) {}

  get name(): string {
    return this.place.name ?? '';
  }

  /** Its street, city and country, the parts it has, without repeating its name. */
  get detail(): string {
    const { street, locality, country } = this.place;
    const parts = [street, locality, country].filter((part): part is string => part !== undefined && part !== '' && part !== this.name);
    return [...new Set(parts)].join(', ');
  }
}
