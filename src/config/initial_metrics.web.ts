import type { Metrics } from 'react-native-safe-area-context';

// The window's size is known at once; the insets are measured by the provider right after the
// first render and are zero in a desktop browser anyway.
export function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
