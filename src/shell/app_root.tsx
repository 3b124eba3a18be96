import type { ComponentType, ReactNode } from 'react';

// Resolved per platform by the bundler: app_root.native.tsx / app_root.web.tsx. This file keeps
// their extension, .tsx: the bundler tries every suffix of one extension before the next, so a
// .ts file here would be picked before the .web.tsx one.

export type PlatformRootProps = { children: ReactNode };
export type DirectionRootProps = { direction: 'ltr' | 'rtl'; children: ReactNode };

/**
 * What the platform needs around the whole app, outermost first: the root the gesture handlers
 * of the sheets and maps work under, where the keyboard's position comes from (on the phone; in
 * the browser it comes with the pages, `PagesKeyboardRoot`), and the safe areas, known before the
 * first render so the content is drawn at once instead of after measuring.
 */
export declare function PlatformRoot(props: PlatformRootProps): ReactNode;

/** The outermost view of the frame: lays everything below it out in the given reading direction. */
export declare const DirectionRoot: ComponentType<DirectionRootProps>;

/** Puts the app's own focus indication in place of the platform's, where it has one of its own. */
export declare const FocusStyles: ComponentType;

/** Tells the platform, outside the view tree, which way the app reads now. */
export declare function applyTextDirection(direction: 'ltr' | 'rtl', languageCode: string): void;

/** The four faces of the app's family, each imported from its own file so only they are bundled. */
export declare const AppFonts: {
  /** Starts loading the faces, once; call before the first render. */
  load(): void;
  /** Whether the tree may be drawn now. */
  useReady(): boolean;
};
