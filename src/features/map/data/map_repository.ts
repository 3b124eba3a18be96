import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import { Geocoder } from '@/features/map/data/geocoder';
import { LocationError } from '@/features/map/data/location_error';
import { LocationPermission } from '@/features/map/data/location_permission';
import { LocationService } from '@/features/map/data/location_service';
import { LatLng } from '@/features/map/models/lat_lng';
import type { Placemark } from '@/features/map/models/placemark';

type Location = typeof LocationService;
type PlaceLookup = Pick<typeof Geocoder, 'placemarkFromCoordinates'> & { readonly settleMs?: number };

/** The device position and the names of places, for one map screen. */
export class MapRepository {
  /** The first position found; the device is assumed not to move while a map screen is open. */
  cachedPosition?: LatLng;

  constructor(
    private readonly location: Location = LocationService,
    private readonly geocoder: PlaceLookup = Geocoder,
  ) {}

  async getPosition(): Promise<LatLng> {
    if (this.cachedPosition) return this.cachedPosition;

    if (!(await this.location.isLocationServiceEnabled())) throw LocationError.serviceDisabled();

    let permission = await this.location.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await this.location.requestPermission();
      if (permission === LocationPermission.denied) throw LocationError.permissionDenied();
    }
    if (permission === LocationPermission.deniedForever) throw LocationError.permissionDeniedForever();

    const position = await this.location.getCurrentPosition();
    // Two overlapping calls both answer with whichever position arrived first.
    this.cachedPosition ??= new LatLng(position.latitude, position.longitude);
    return this.cachedPosition;
  }

  /** How long a moving camera must rest before its place is looked up. */
  get lookupSettleMs(): number {
    return this.geocoder.settleMs ?? 0;
  }

  /** Never fails: a lookup that fails or finds nothing names the place "Unknown". */
  async getPlaceFromLatLng(point: LatLng, languageCode?: string): Promise<Placemark> {
    try {
      const [first] = await this.geocoder.placemarkFromCoordinates(point.latitude, point.longitude, languageCode);
      return first ?? PlacemarkExtension.empty;
    } catch {
      return PlacemarkExtension.empty;
    }
  }
}
