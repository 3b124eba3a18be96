/*
 * Gives the pages the keyboard provider in the browser, where `PlatformRoot` mounts none.
 */
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { PlatformRootProps } from '@/shell/app_root';

export function PagesKeyboardRoot({ children }: PlatformRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
