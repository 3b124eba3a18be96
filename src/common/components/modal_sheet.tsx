import { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';

import { sheetProps } from '@/common/components/sheet_props';
import { useBrowserBackCloses } from '@/common/logic/use_browser_back_closes';
import type { ModalSheetControl } from '@/common/logic/use_modal_sheet';

export type ModalSheetProps = Omit<BottomSheetModalProps, 'ref' | 'children' | 'onAnimate' | 'onChange' | 'onDismiss'> & {
  control: ModalSheetControl;
  children: ReactNode;
};

/**
 * A modal bottom sheet with the app's sheet props. While it is open and its page is the one in
 * front, the phone's back and the browser's back close it rather than the page; under a page
 * pushed above, it stays open for the way back.
 */
export function ModalSheet({ control, children, ...props }: ModalSheetProps) {
  const focused = useIsFocused();
  const active = control.shown && focused;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      control.close();
      return true;
    });
    return () => subscription.remove();
  }, [active, control]);
  useBrowserBackCloses(active, control.close);

  return (
    <BottomSheetModal
      ref={control.sheet}
      {...sheetProps}
      enablePanDownToClose
      {...props}
      onAnimate={control.onAnimate}
      onChange={control.onChange}
      onDismiss={control.onDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}
