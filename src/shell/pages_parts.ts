// Resolved per platform by the bundler: pages_parts.web.ts / pages_parts.native.ts.

/** Loads the parts the web export cut the pages' chunk into, if it did; settles once all are in. */
export declare function loadPagesParts(): Promise<void>;
