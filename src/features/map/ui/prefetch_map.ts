// Resolved per platform by the bundler: prefetch_map.web.ts / prefetch_map.native.ts.

import type { CameraPosition } from '@/features/map/models/camera_position';

/** Fetches what the first map needs while nothing else happens, so it opens from cache. */
export declare function prefetchMap(): void;

/**
 * Readies a map at `camera` ahead, out of sight, for the page this one leads to, once the
 * thread is idle; the next map shown takes it instead of starting from nothing.
 */
export declare function readyNextMap(camera: CameraPosition): void;

/** Lets go of the map readied ahead, when the page that readied it is gone. */
export declare function letNextMapGo(): void;
