import type { ReactElement } from 'react';

import type { SheetFocusAreaProps } from '@/common/components/sheet_focus';

/** A phone has no keyboard focus to follow in a sheet; its screen reader scrolls by itself. */
export function SheetFocusArea({ children }: SheetFocusAreaProps): ReactElement {
  return <>{children}</>;
}
