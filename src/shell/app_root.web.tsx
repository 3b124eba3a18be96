import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontDisplay, loadAsync } from 'expo-font';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
// The gesture library's web root on its own: a view that tells the gesture handlers below that
// they have a root. The package's index would bring the whole library into the first screen; the
// pages that use gestures load it with their own chunk.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { AppTheme } from '@/config/theme';
import type { DirectionRootProps, PlatformRootProps } from '@/shell/app_root';
import { fontFaces } from '@/shell/font_faces';

// The window's size is known at once; the insets are measured by the provider right after the
// first render and are zero in a desktop browser anyway.
function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

// The keyboard library (and the animation library it needs) must not weigh on the first screen:
// its provider comes with the pages (`PagesKeyboardRoot`).
export function PlatformRoot({ children }: PlatformRootProps) {
  const [metrics] = useState(initialMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// react-native-web swaps start and end styles below a view with `dir`; the page's own
// `dir` (set beside it) covers what is drawn outside the tree, such as portals.
export function DirectionRoot({ direction, children }: DirectionRootProps) {
  const props = { dir: direction } as unknown as ComponentProps<typeof View>;
  return (
    <View {...props} style={[styles.fill, { direction }]}>
      {children}
    </View>
  );
}

// The page's own `dir` and `lang` drive the browser's logical start and end, so the
// whole document flips at once without a reload.
export function applyTextDirection(direction: 'ltr' | 'rtl', languageCode: string): void {
  document.documentElement.dir = direction;
  document.documentElement.lang = languageCode;
}

const focusStylesId = 'movira-focus-styles';

// Fields draw their own outline (and a focused one in the primary colour), so the browser's
// rounded ring goes there. Buttons and tabs keep a ring, for keyboard focus only.
const focusRules = `
input:focus, textarea:focus { outline: none; }
[role="button"]:focus:not(:focus-visible), [role="tab"]:focus:not(:focus-visible) { outline: none; }
[role="button"]:focus-visible, [role="tab"]:focus-visible {
  outline: 2px solid ${AppTheme.primaryColor};
  outline-offset: 2px;
}
`;

export function FocusStyles() {
  useEffect(() => {
    if (document.getElementById(focusStylesId) !== null) return;
    const style = document.createElement('style');
    style.id = focusStylesId;
    style.textContent = focusRules;
    document.head.appendChild(style);
  }, []);
  return null;
}

let fontsStarted = false;

/**
 * In the browser the tree is drawn at once and its text never waits for a face: until the file
 * is in, text is drawn in the fallback face ("swap" display), as the first screens written into
 * the page are (their faces are preloaded there, so the swap is seldom seen).
 */
export const AppFonts = {
  load(): void {
    if (fontsStarted) return;
    fontsStarted = true;
    const faces = Object.fromEntries(
      Object.entries(fontFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    // A face that fails to load leaves its text in the fallback face; nothing else to do.
    loadAsync(faces).catch(() => undefined);
  },

  useReady(): boolean {
    return true;
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
