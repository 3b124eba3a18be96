// Resolved per platform by the bundler: text_direction.native.ts / text_direction.web.ts.

/** Tells the platform, outside the view tree, which way the app reads now. */
export declare function applyTextDirection(direction: 'ltr' | 'rtl', languageCode: string): void;
