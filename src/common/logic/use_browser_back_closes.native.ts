/** The phone has no browser history: its back button reaches each overlay's own handler. */
export function useBrowserBackCloses(_open: boolean, _close: () => void): void {}
