import type { CameraPosition } from '@/features/map/models/camera_position';

/** What a map view lets its state holder do once the map exists. */
export type MapController = {
  /** Resolves when the camera has arrived (or the move was cut short by the user). */
  animateCamera(position: CameraPosition): Promise<void>;
};
