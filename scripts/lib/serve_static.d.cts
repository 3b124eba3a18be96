export type StaticServer = { url: string; close(): Promise<void> };

export function serveStatic(folder: string, port?: number): Promise<StaticServer>;
