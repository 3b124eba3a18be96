import { PlacemarkExtension } from '@/common/extensions/placemark_extension';
import type { MapState } from '@/features/map/logic/map_state';
import type { Placemark } from '@/features/map/models/placemark';

export const MapStateExtension = {
  /** The place to show for a state; a failure shows the same placeholder as a lookup in progress. */
  place(state: MapState): Placemark {
    return state.maybeWhen({ success: (_position, place) => place, orElse: () => PlacemarkExtension.loading });
  },
};
