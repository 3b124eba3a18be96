import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

/** What opens and closes one modal sheet, and the callbacks the sheet reports to. */
export type ModalSheetControl = {
  readonly sheet: RefObject<BottomSheetModal | null>;
  /** From `present` until the sheet begins to go down. */
  readonly shown: boolean;
  present(): void;
  /** Closes the sheet now, or, while it is still on its way up, as soon as it has come to rest. */
  close(): void;
  onAnimate(fromIndex: number, toIndex: number): void;
  onChange(index: number): void;
  onDismiss(): void;
};

/**
 * Holds a modal sheet's open state for its page. The library drops a dismiss that comes while
 * the sheet is on its way up (before it has risen, it is still measuring its place; while it
 * rises, its mount animation wins), and the sheet then rises and stays. A back taken in that
 * moment is kept and carried out once the sheet has come to rest. `onClosed` runs once the
 * sheet has gone, however it was closed.
 */
export function useModalSheet(onClosed?: () => void): ModalSheetControl {
  const sheet = useRef<BottomSheetModal>(null);
  const [shown, setShown] = useState(false);
  const settled = useRef(false);
  const closeWanted = useRef(false);
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  });

  return useMemo(
    () => ({
      sheet,
      shown,
      present() {
        closeWanted.current = false;
        setShown(true);
        sheet.current?.present();
      },
      close() {
        if (settled.current) sheet.current?.dismiss();
        else closeWanted.current = true;
      },
      onAnimate(_fromIndex: number, toIndex: number) {
        setShown(toIndex >= 0);
      },
      onChange(index: number) {
        settled.current = index >= 0;
        setShown(index >= 0);
        if (settled.current && closeWanted.current) {
          closeWanted.current = false;
          sheet.current?.dismiss();
        }
      },
      onDismiss() {
        settled.current = false;
        closeWanted.current = false;
        setShown(false);
        latestOnClosed.current?.();
      },
    }),
    [shown],
  );
}
