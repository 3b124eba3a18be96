// Resolved per platform by the bundler: use_browser_back_closes.native.ts / use_browser_back_closes.web.ts.

/**
 * While `open`, the browser's back closes what lies over the page (a sheet, a dialog) by
 * calling `close`, and the page stays where it is, as the phone's back does there. The phone's
 * own back is handled by each overlay's system back handler; on the phone this does nothing.
 */
export declare function useBrowserBackCloses(open: boolean, close: () => void): void;
