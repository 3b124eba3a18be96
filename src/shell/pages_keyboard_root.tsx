// Resolved per platform by the bundler: pages_keyboard_root.native.tsx / pages_keyboard_root.web.tsx.
import type { ReactNode } from 'react';

import type { PlatformRootProps } from '@/shell/app_root';

/** The keyboard's provider around the lazily loaded pages, where the root does not have it. */
export declare function PagesKeyboardRoot(props: PlatformRootProps): ReactNode;
