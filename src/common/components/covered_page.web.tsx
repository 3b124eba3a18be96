import type { ReactElement, ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

// The stack marks a covered page hidden from assistive technology, but its controls would
// still take the keyboard's focus; `inert` takes them out of it as well. The box adds no
// layout of its own, so the page sizes itself in the card as before.
const noBox = { display: 'contents' } as const;

/** A page of the stack; covered by another, none of its controls can be focused. */
export function CoveredPage({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={noBox}>
      {children}
    </div>
  );
}
