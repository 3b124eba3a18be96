import { StyleSheet, View } from 'react-native';

import type { DirectionRootProps } from '@/config/direction_root';

// Yoga flips start and end, and rows, below a view whose direction is set; no restart needed.
export function DirectionRoot({ direction, children }: DirectionRootProps) {
  return <View style={[styles.fill, { direction }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
