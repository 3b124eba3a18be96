import type { CameraPosition } from '@/features/map/models/camera_position';

/** The native map ships with the app: there is nothing to fetch ahead. */
export function prefetchMap(): void {}

/** A native map opens fast enough on its own: nothing is readied ahead. */
export function readyNextMap(_camera: CameraPosition): void {}

export function letNextMapGo(): void {}
