/*
 * Draws a trip as two columns side by side: pins joined by dots on the left, the labelled pickup
 * and drop-off on the right. Colours, text styles and labels come from the app frame, while the
 * place names come from the optional `trip`. The columns share no measurements, so they line up
 * through fixed sizes and gaps.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';

/** The names of a trip's two ends, as the rider's map gave them. */
export type Trip = { pickup: string; dropOff: string };

/** The trip: from where to where, with the dotted route between the two pins; demo places unless `trip` names them. */
export function TripDetailSection({ trip }: { trip?: Trip }) {
  const app = useApp();
  // The two captions share this style and the two place names share the next one, so pickup and
  // drop-off look alike.
  const label = textStyle(app.textTheme.bodySmall, { fontSize: 14, color: AppTheme.textColor });
  const place = textStyle(app.textTheme.titleMedium, { fontWeight: '600' });
  // The pickup and drop-off pins differ in the glyph alone; it is drawn in the page's background
  // colour on a disc of the primary colour.
  const pin = (name: 'location-on' | 'navigation') => (
    <View style={[styles.pin, { backgroundColor: app.primaryColor }]}>
      <MaterialIcons name={name} size={13} color={app.scaffoldBackgroundColor} />
    </View>
  );
  // The route column keeps its height whatever the texts do: each dot takes 4 + 2 * 3 = 10, so
  // five take 50. Changing the number of dots, a gap or a font size shifts the pins against their
  // texts, so adjust both columns together. The fallback places appear when a name is null or
  // undefined; an empty string is shown as it is.
  return (
    <View style={styles.section}>
      <View style={[styles.header, { backgroundColor: app.theme.canvasColor }]}>
        <Text style={[app.textTheme.labelLarge, { color: app.theme.hintColor }]}>{app.s.tripDetails}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.route}>
          {pin('location-on')}
          {heightBox(7)}
          {[0, 1, 2, 3, 4].map((dot) => (
            <View key={dot} style={[styles.dot, { backgroundColor: app.theme.dividerColor }]} />
          ))}
          {heightBox(7)}
          {pin('navigation')}
        </View>
        {widthBox(14)}
        <View style={styles.texts}>
          <Text style={label}>{app.s.pickupLocation}</Text>
          {heightBox(6)}
          <Text style={place}>{trip?.pickup ?? '1141 Central Park, Hemilton'}</Text>
          {heightBox(26)}
          <Text style={label}>{app.s.dropOffLocation}</Text>
          {heightBox(6)}
          <Text style={place}>{trip?.dropOff ?? '8659 New Dr. Jamestown, NY 14701'}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: app.theme.canvasColor }]} />
    </View>
  );
}

/**
 * The radii are half the sizes, 11 of 22 and 2 of 4, which makes pins and dots round. `flex: 1`
 * gives the texts the width left beside the route, so long names wrap inside the row.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  route: { alignItems: 'center' },
  pin: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginVertical: 3 },
  texts: { flex: 1, alignItems: 'flex-start' },
  divider: { height: 8 },
});
