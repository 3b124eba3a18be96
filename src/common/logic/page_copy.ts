// Resolved per platform by the bundler: page_copy.native.ts / page_copy.web.ts.

/** The pages the web page can show a copy of, drawn at build time, before the app has them. */
export type CopiedPage = 'sign-in';

/**
 * How long ago, in milliseconds, the copy of this page was shown in its place, told once: the
 * app's page that takes it over counts what it times from its showing from there. 0 when no
 * copy of it was shown (always, on the phone).
 */
export declare const PageCopy: { takeShownFor(page: CopiedPage): number };
