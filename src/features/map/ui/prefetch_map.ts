// Resolved per platform by the bundler: prefetch_map.web.ts / prefetch_map.native.ts.

/** Fetches what the first map needs while nothing else happens, so it opens from cache. */
export declare function prefetchMap(): void;
