import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

// Spacing helpers used by every screen instead of hand-written boxes and insets.
// Start and end follow the layout direction (left and right swap in Arabic).

export const heightBox = (n: number): ReactElement => <View style={{ height: n }} />;

export const widthBox = (n: number): ReactElement => <View style={{ width: n }} />;

export const allPadding = (n: number): ViewStyle => ({ padding: n });

export const horizontalPadding = (n: number): ViewStyle => ({ paddingHorizontal: n });

export const verticalPadding = (n: number): ViewStyle => ({ paddingVertical: n });

export const startPadding = (n: number): ViewStyle => ({ paddingStart: n });

export const endPadding = (n: number): ViewStyle => ({ paddingEnd: n });

/** Insets of a box; start and end follow the layout direction. */
export type Insets = {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  horizontal?: number;
  vertical?: number;
  all?: number;
};

export const paddingOf = (insets: Insets = {}): ViewStyle => ({
  padding: insets.all,
  paddingHorizontal: insets.horizontal,
  paddingVertical: insets.vertical,
  paddingTop: insets.top,
  paddingBottom: insets.bottom,
  paddingLeft: insets.left,
  paddingRight: insets.right,
  paddingStart: insets.start,
  paddingEnd: insets.end,
});

export const marginOf = (insets: Insets = {}): ViewStyle => ({
  margin: insets.all,
  marginHorizontal: insets.horizontal,
  marginVertical: insets.vertical,
  marginTop: insets.top,
  marginBottom: insets.bottom,
  marginLeft: insets.left,
  marginRight: insets.right,
  marginStart: insets.start,
  marginEnd: insets.end,
});
