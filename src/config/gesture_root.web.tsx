// The library's web root on its own: a view that tells the gesture handlers below that they
// have a root. The package's index would bring the whole library into the first screen; the
// pages that use gestures load it with their own chunk.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRootProps } from '@/config/gesture_root';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
