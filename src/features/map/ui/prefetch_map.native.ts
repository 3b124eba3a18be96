/** The native map ships with the app: there is nothing to fetch ahead. */
export function prefetchMap(): void {}
