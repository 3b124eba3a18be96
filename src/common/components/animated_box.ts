// Resolved per platform by the bundler: animated_box.native.ts / animated_box.web.ts.
import type { Pressable, ViewStyle } from 'react-native';

/** A pressable box whose padding, margin, fill and outline changes animate. */
export declare const AnimatedPressable: typeof Pressable;

/** Changes of the box between two builds take 300 ms, so a selection change fades rather than jumps. */
export declare const boxTransition: ViewStyle;
