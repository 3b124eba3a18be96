import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadAsync } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { DirectionRootProps, PlatformRootProps } from '@/shell/app_root';
import { fontFaces } from '@/shell/font_faces';

export function PlatformRoot({ children }: PlatformRootProps) {
  const [metrics] = useState(() => initialWindowMetrics);
  // Edge to edge, the window no longer shrinks for the keyboard: pages move their own content
  // above it, with the keyboard's position from here.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

// Yoga flips start and end, and rows, below a view whose direction is set; no restart needed.
export function DirectionRoot({ direction, children }: DirectionRootProps) {
  return <View style={[styles.fill, { direction }]}>{children}</View>;
}

// The root view and the navigation container carry the direction on Android;
// switching there needs no restart, so nothing is set process-wide.
export function applyTextDirection(): void {}

// Android draws no focus ring over the app's fields: nothing to replace.
export function FocusStyles() {
  return null;
}

let fontsSettled = false;
let fontsStarted = false;
const fontListeners = new Set<() => void>();

/**
 * On the device a face that is not loaded when a text is drawn is not taken up later, so the
 * tree waits for the faces (or their failure, then the platform's font); they come from the
 * app's own files and arrive at once.
 */
export const AppFonts = {
  load(): void {
    if (fontsStarted) return;
    fontsStarted = true;
    const done = () => {
      fontsSettled = true;
      for (const listener of [...fontListeners]) listener();
    };
    loadAsync(fontFaces).then(done, done);
  },

  useReady(): boolean {
    AppFonts.load();
    return useSyncExternalStore(
      (listener) => {
        fontListeners.add(listener);
        return () => fontListeners.delete(listener);
      },
      () => fontsSettled,
    );
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
