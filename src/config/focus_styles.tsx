import type { ComponentType } from 'react';

// Resolved per platform by the bundler: focus_styles.native.tsx / focus_styles.web.tsx (see
// direction_root.tsx for why this file is .tsx).

/** Puts the app's own focus indication in place of the platform's, where it has one of its own. */
export declare const FocusStyles: ComponentType;
