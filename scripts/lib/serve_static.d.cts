export type StaticServer = { url: string; close(): Promise<void> };

export function serveStatic(folder: string, port?: number): Promise<StaticServer>;

/** The Cache-Control value for a file of the build, by its path inside the build. */
export function cachePolicy(name: string): string;

/** The content encoding to answer an Accept-Encoding header with. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | 'identity';
