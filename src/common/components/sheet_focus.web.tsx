import { useEffect, useRef, type FocusEvent, type ReactElement } from 'react';

import type { SheetFocusAreaProps } from '@/common/components/sheet_focus';

// The box adds no layout of its own: the sheet lays its content out as before.
const noBox = { display: 'contents' } as const;

/**
 * A sheet's content lies laid out in full below the window and is moved up by a transform, so
 * whatever brings a control down there into view (the keyboard's focus, the browser's search in
 * the page, an assistive technology) makes the browser scroll the page's clipped boxes to reach
 * it: map and sheet would jump up and stay there. Such scrolls are undone as they happen, before
 * the frame is painted; the keyboard's focus raises the sheet instead.
 */
export function SheetFocusArea({ onKeyboardFocus, children }: SheetFocusAreaProps): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A scroll event does not bubble: it is caught on its way down.
    const onScroll = (event: Event) => {
      const node = event.target;
      if (!(node instanceof HTMLElement) || node.scrollTop === 0 || !node.contains(area.current)) return;
      if (getComputedStyle(node).overflowY === 'hidden') node.scrollTop = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    // A tap focuses too, but leaves the sheet where the hand put it.
    if (event.target instanceof Element && event.target.matches(':focus-visible')) onKeyboardFocus();
  };
  return (
    <div ref={area} onFocus={onFocus} style={noBox}>
      {children}
    </div>
  );
}
