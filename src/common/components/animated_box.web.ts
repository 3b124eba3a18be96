import { Pressable, type ViewStyle } from 'react-native';

/**
 * In the browser the box changes by a CSS transition, so the first screen does not carry the
 * animation library for it.
 */
export const AnimatedPressable = Pressable;

/** Changes of the box between two builds take 300 ms, so a selection change fades rather than jumps. */
export const boxTransition = { transitionProperty: 'all', transitionDuration: '300ms' } as ViewStyle;
