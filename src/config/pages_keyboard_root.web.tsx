/*
 * Wraps the pages in the keyboard provider that the browser's `KeyboardRoot` leaves out.
 */
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from '@/config/keyboard_root';

export function PagesKeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
