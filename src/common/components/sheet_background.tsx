import { View } from 'react-native';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';

/**
 * The painted back of a sheet. The library's own announces itself as an unnamed slider that
 * cannot be moved by assistive technology; the sheet's content says what it is instead.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
