// Resolved per platform by the bundler: use_clipped_scroll.native.ts / use_clipped_scroll.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * For a box that clips content it moves by a transform (a pager's pages side by side): when
 * something other than the box's owner scrolls it sideways to bring a part into view (the
 * browser's search in the page, the keyboard's focus, an assistive technology), `onScrolled`
 * gets how far (the browser's `scrollLeft`), and the box's own scroll is put back once the
 * owner has moved its content there instead. On the phone a clipping box does not scroll.
 */
export declare function useClippedScroll(box: RefObject<View | null>, onScrolled: (left: number) => void): void;
