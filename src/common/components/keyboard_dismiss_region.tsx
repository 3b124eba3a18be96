import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

let claimedTouch: unknown = null;

type KeyboardDismissRegionProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Closes the on-screen keyboard when a touch starts anywhere inside the region except on a
 * text input. It only watches touches as they bubble past, so buttons and scrolling still
 * get every tap. (A mouse click outside an input already blurs it in the browser.)
 */
export function KeyboardDismissRegion({ children, style }: KeyboardDismissRegionProps) {
  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={(event) => {
        if (claimedTouch !== event.nativeEvent) Keyboard.dismiss();
        claimedTouch = null;
      }}
    >
      {children}
    </View>
  );
}

/**
 * Marks a touch as one on an input; inputs call it from their own `onTouchStart`, which
 * runs before the region's as the touch bubbles up.
 */
KeyboardDismissRegion.claim = (event: GestureResponderEvent): void => {
  claimedTouch = event.nativeEvent;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
