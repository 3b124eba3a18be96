/*
 * Draws one address as a row: an icon, or whatever `leading` supplies, then a heading over the
 * address text, then `trailing`. `boxed` decides the border with its padding, the icon's colour
 * and whether the address is split into lines, so these change together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppTheme } from '@/config/theme';
import { useApp, useStartTextAlign } from '@/config/frame';
import type { Address } from '@/features/address/models/address';

export type AddressTileProps = {
  address: Address;
  /** Outlined, with each comma-separated part of the address on its own line. */
  boxed: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
};

/** One address with its icon and heading; it reacts to no tap. */
export function AddressTile({ address, boxed, leading, trailing }: AddressTileProps) {
  const app = useApp();
  const startAlign = useStartTextAlign();
  // Only a null or undefined title falls back to the kind's; an empty string would show as an
  // empty heading.
  const heading = address.title ?? address.type.title;
  // Boxed, '656 East Depot Lane Bronx, New York 10036' becomes two lines; a comma with no space
  // after it does not split.
  const text = boxed ? address.address.replaceAll(', ', '\n') : address.address;
  return (
    <View style={[styles.card, boxed && styles.boxed]}>
      {leading ?? (
        <MaterialIcons name={address.type.icon} size={24} color={boxed ? app.primaryColor : app.theme.hintColor} />
      )}
      <View style={styles.texts}>
        <Text style={[app.textTheme.titleMedium, startAlign]}>{heading}</Text>
        <Text style={[app.textTheme.labelLarge, startAlign]}>{text}</Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, backgroundColor: 'transparent', borderRadius: 0 },
  boxed: { paddingHorizontal: 16, paddingVertical: 12, borderWidth: 1, borderColor: AppTheme.borderColor },
  texts: { flex: 1, alignItems: 'flex-start' },
});
