// Resolved per platform by the bundler: keyboard_root.native.tsx / keyboard_root.web.tsx.
import type { ReactNode } from 'react';

export type KeyboardRootProps = { children: ReactNode };

/**
 * Where the keyboard's position comes from for the pages that keep a field above it: on the
 * phone, the app's root. In the browser the keyboard library (and the animation library it
 * needs) must not weigh on the first screen, so there it comes with the pages instead
 * (`PagesKeyboardRoot`).
 */
export declare function KeyboardRoot(props: KeyboardRootProps): ReactNode;
