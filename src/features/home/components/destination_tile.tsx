/*
 * Lays out one row from a three-part tuple: an icon at the start, the label above the address in
 * the free width, and an arrow at the end. It keeps no state and handles no tap; colours, text
 * styles and the reading direction come from the frame hooks.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useApp, useIsRtl, useStartTextAlign } from '@/config/frame';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type DestinationTileProps = {
  /** The icon, the label and the address of one saved destination. */
  entry: readonly [icon: IconName, label: string, address: string];
};

/** One saved destination on the home page; it leads nowhere. */
export function DestinationTile({ entry }: DestinationTileProps) {
  const app = useApp();
  const rtl = useIsRtl();
  const startAlign = useStartTextAlign();
  const [icon, label, address] = entry;
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={24} color={app.theme.cardColor} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[app.textTheme.titleMedium, startAlign]}>{label}</Text>
        <Text style={[app.textTheme.labelLarge, startAlign]}>{address}</Text>
      </View>
      <MaterialIcons
        name="keyboard-arrow-right"
        size={24}
        color={app.theme.cardColor}
        style={rtl ? styles.mirrored : undefined}
      />
    </View>
  );
}

/**
 * The texts' `flex: 1` holds the arrow at the far edge and makes a long address wrap. The arrow
 * glyph points right, so right-to-left layouts flip it with `scaleX: -1`.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 20, paddingHorizontal: 20 },
  icon: { paddingStart: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
