import { Pressable, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

/** A pressable box whose padding, margin, fill and outline changes animate. */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Changes of the box between two builds take 300 ms, so a selection change fades rather than jumps. */
export const boxTransition = { transitionProperty: 'all', transitionDuration: 300 } as ViewStyle;
