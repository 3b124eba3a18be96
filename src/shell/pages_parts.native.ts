/** The native bundle holds the pages whole: there are no parts to load. */
export function loadPagesParts(): Promise<void> {
  return Promise.resolve();
}
