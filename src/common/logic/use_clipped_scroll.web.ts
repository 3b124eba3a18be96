import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export function useClippedScroll(box: RefObject<View | null>, onScrolled: (left: number) => void): void {
  const latest = useRef(onScrolled);
  useEffect(() => {
    latest.current = onScrolled;
  });
  useEffect(() => {
    // A view is its element in the browser.
    const node = box.current as unknown as HTMLElement | null;
    // Off the browser (the web files under the test renderer) there is no element to watch.
    if (typeof node?.addEventListener !== 'function') return undefined;
    let pending = false;
    const onScroll = () => {
      if (pending || (node.scrollLeft === 0 && node.scrollTop === 0)) return;
      if (node.scrollLeft !== 0) latest.current(node.scrollLeft);
      // Scroll events come before the frame's animation callbacks: the owner's move is drawn
      // in this frame by the callbacks it asked for, and the scroll is put back after them,
      // so no frame shows the content moved twice or not at all.
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        node.scrollLeft = 0;
        node.scrollTop = 0;
      });
    };
    node.addEventListener('scroll', onScroll);
    return () => node.removeEventListener('scroll', onScroll);
  }, [box]);
}
