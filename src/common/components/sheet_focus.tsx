// Resolved per platform by the bundler: sheet_focus.native.tsx / sheet_focus.web.tsx.
import type { ReactElement, ReactNode } from 'react';

export type SheetFocusAreaProps = {
  /** The keyboard moved the focus onto a control in the sheet: raise the sheet to show it. */
  onKeyboardFocus: () => void;
  children: ReactNode;
};

/**
 * The content of a bottom sheet that moves by transforms. A control the keyboard reaches below
 * the sheet's visible part is shown by raising the sheet, never by scrolling the page under it.
 */
export declare function SheetFocusArea(props: SheetFocusAreaProps): ReactElement;
