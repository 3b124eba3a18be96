import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from '@/config/keyboard_root';

export function KeyboardRoot({ children }: KeyboardRootProps) {
  // Edge to edge, the window no longer shrinks for the keyboard: pages move their own content
  // above it, with the keyboard's position from here.
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}
