/*
 * Lays out one row with the car and driver texts at the start and the driver's picture at the end.
 * An empty flexible view between them takes up the spare width and so pushes the picture to the
 * far edge. The component takes no props: its texts and the picture path are written in place,
 * while colours and text styles come from the app's theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { DottedDivider } from '@/common/components/dotted_divider';
import { ProfileImage } from '@/common/components/profile_image';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';

/** Who is coming: the car, its plate, the driver with the rating and the picture. Demo data. */
export function DriverInfoSection() {
  const app = useApp();
  // The page's background colour serves as the foreground of the rating, for both star and number,
  // because the pill behind them is black. A dark scaffold colour would make them hard to read.
  const background = app.scaffoldBackgroundColor;
  return (
    <View style={styles.section}>
      {widthBox(16)}
      <View style={styles.column}>
        <Text style={[app.textTheme.labelLarge, { color: app.theme.hintColor }]}>Toyota Calya</Text>
        {heightBox(6)}
        <Text style={textStyle(app.textTheme.titleMedium, { fontWeight: '700' })}>KLV -1234</Text>
        {heightBox(10)}
        <DottedDivider inset={20} padding={{ horizontal: 16, vertical: 4 }} />
        {heightBox(10)}
        <View style={styles.nameRow}>
          <Text style={app.textTheme.titleMedium}>Tomas Wexler</Text>
          {widthBox(10)}
          <View style={styles.rating}>
            <MaterialIcons name="star" size={12} color={background} />
            {widthBox(2)}
            <Text style={[app.textTheme.titleSmall, { fontSize: 12, color: background }]}>4.1</Text>
          </View>
        </View>
      </View>
      <View style={styles.flexible} />
      <View>
        <ProfileImage image="assets/profiles/profilepic.png" />
        {/* The phone badge sits low on the picture's start side, where a thumb finds it. */}
        <View style={styles.badge}>
          <View style={styles.badgeCircle}>
            <MaterialIcons name="call" size={18} color="#000000" />
          </View>
        </View>
      </View>
      {widthBox(30)}
    </View>
  );
}

/**
 * The call badge is positioned absolutely, so it overlaps the picture without adding to the row's
 * size. Its place is measured from the end edge, which lets it switch sides in right-to-left
 * layouts. The 26 wide circle plus 1 of padding on either side makes 28, so the outer radius of 14
 * leaves an even ring around it; change these sizes together.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, alignSelf: 'stretch' },
  column: { alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  flexible: { flex: 1 },
  badge: { position: 'absolute', top: 40, end: 26, padding: 1, borderRadius: 14, backgroundColor: AppTheme.dividerColor },
  badgeCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
