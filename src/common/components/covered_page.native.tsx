import type { ReactElement, ReactNode } from 'react';

/** The phone's accessibility services skip a covered page already: the stack hides it from them. */
export function CoveredPage({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
