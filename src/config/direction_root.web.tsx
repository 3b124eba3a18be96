import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectionRootProps } from '@/config/direction_root';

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
