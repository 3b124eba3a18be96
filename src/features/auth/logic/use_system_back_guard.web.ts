/**
 * In the browser the flow's pages have addresses of their own, so the browser's back already
 * steps back one page of the flow, and signing in starts a history of its own: nothing leads
 * out of the flow into the signed-in app. Nothing to guard here.
 */
export function useSystemBackGuard(_canGoBack: boolean, _goBack: () => void): void {}
