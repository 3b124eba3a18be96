/** The first line that asks the engine to compile a whole script while it streams in. */
export const compileHint: string;

/** Marks the page's scripts and the pages' chunk of a web export to be compiled eagerly; returns the files marked. */
export function markEagerScripts(folder: string): string[];
