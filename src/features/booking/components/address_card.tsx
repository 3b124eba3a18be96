/*
 * Draws two read-only rows, pickup above destination, with a dotted divider between them. Both
 * rows are built by the same two local helpers, one for the round icon and one for the text field,
 * and the texts come from the optional trip.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomTextField } from '@/common/components/custom_text_field';
import { DottedDivider } from '@/common/components/dotted_divider';
import { useApp } from '@/config/frame';
import type { Trip } from '@/features/booking/components/trip_detail_section';

/**
 * From where to where, over the map: the device's place ("Your Location" until it is named)
 * and the picked destination, or two fixed demo addresses when no destination was picked.
 */
export function AddressCard({ trip }: { trip?: Trip }) {
  const app = useApp();
  const badge = (icon: 'location-on' | 'navigation') => (
    <View style={[styles.badge, { backgroundColor: app.primaryColor }]}>
      <MaterialIcons name={icon} size={14} color={app.scaffoldBackgroundColor} />
    </View>
  );
  // The address is passed as the field's hint, with hintIsValue set, and the field cannot be
  // edited.
  const field = (hint: string) => (
    <View style={styles.field}>
      <CustomTextField
        hintText={hint}
        borderColor="transparent"
        fillColor="#FFFFFF"
        readOnly
        hintIsValue
        keyboardType="text"
        maxLines={1}
      />
    </View>
  );
  // Each row falls back by itself, so a trip without a pickup still shows its own drop-off. Only
  // null or undefined triggers the fallback; an empty string would be shown as it is.
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        {badge('location-on')}
        {field(trip?.pickup ?? 'Your Location')}
      </View>
      <DottedDivider inset={20} padding={{ start: 45 }} />
      <View style={styles.cardRow}>
        {badge('navigation')}
        {field(trip?.dropOff ?? 'Connaught Place, New Delhi-110001')}
      </View>
    </View>
  );
}

/**
 * The badge's radius is half its 28 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
});
