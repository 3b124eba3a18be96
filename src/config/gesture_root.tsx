// Resolved per platform by the bundler: gesture_root.native.tsx / gesture_root.web.tsx.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The root that the gesture handlers of the app's sheets and maps work under. */
export declare function GestureRoot(props: GestureRootProps): ReactNode;
