import type { ComponentType, ReactNode } from 'react';

// Resolved per platform by the bundler: direction_root.native.tsx / direction_root.web.tsx. This file
// keeps their extension, .tsx: the bundler tries every suffix of one extension before the next, so a
// .ts file here would be picked before the .web.tsx one.

export type DirectionRootProps = { direction: 'ltr' | 'rtl'; children: ReactNode };

/** The outermost view of the frame: lays everything below it out in the given reading direction. */
export declare const DirectionRoot: ComponentType<DirectionRootProps>;
