declare const require: NodeJS.Require & { unstable_resolveWorker(path: string): string };

/** Where the browser finds the map library's worker: a separate file, fetched only with the map. */
export const maplibreWorkerUrl: string = require.unstable_resolveWorker('./maplibre_worker');
