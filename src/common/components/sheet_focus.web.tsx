import type { FocusEvent, ReactElement } from 'react';

import type { SheetFocusAreaProps } from '@/common/components/sheet_focus';

// The box adds no layout of its own: the sheet lays its content out as before.
const noBox = { display: 'contents' } as const;

/**
 * A sheet's content lies laid out in full below the window and is moved up by a transform, so
 * a control focused down there makes the browser scroll the page's clipped boxes to reach it:
 * map and sheet would jump up and stay there. Those scrolls are undone, now and after the
 * next frame (the browser may scroll after the focus event), and the sheet rises instead.
 */
export function SheetFocusArea({ onKeyboardFocus, children }: SheetFocusAreaProps): ReactElement {
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const target = event.target;
    // A tap focuses too, but leaves the sheet where the hand put it.
    if (!(target instanceof Element) || !target.matches(':focus-visible')) return;
    const area = event.currentTarget;
    const unscroll = () => {
      for (let node = area.parentElement; node !== null; node = node.parentElement) {
        if (node.scrollTop !== 0 && getComputedStyle(node).overflowY === 'hidden') node.scrollTop = 0;
      }
    };
    unscroll();
    requestAnimationFrame(unscroll);
    onKeyboardFocus();
  };
  return (
    <div onFocus={onFocus} style={noBox}>
      {children}
    </div>
  );
}
