/** The name of the page's meta element that lists the pages' chunk's parts. */
export const partsMeta: string;

/** Cuts the pages' chunk of a web export into parts of whole modules and lists them in `index.html`; returns the parts' files. */
export function splitPagesChunk(folder: string, options?: { partBytes?: number }): string[];

/** A source map's mappings decoded, a line of segments each, every field absolute. */
export function decodeMappings(mappings: string): number[][][];

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines: number[][][]): string;
