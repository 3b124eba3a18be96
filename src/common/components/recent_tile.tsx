import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { DottedDivider } from '@/common/components/dotted_divider';
import { TileImage } from '@/common/components/tile_image';
import { widthBox } from '@/common/extensions/num_extensions';
import type { RecentData } from '@/common/models/recent_data';
import { useApp, useStartTextAlign } from '@/config/frame';

export type RecentTileProps = { data: RecentData };

/** One recent trip or delivery: thumbnail, address and outcome, then its figures. */
export function RecentTile({ data }: RecentTileProps) {
  const app = useApp();
  const startAlign = useStartTextAlign();
  const label = app.textTheme.labelLarge;
  const dot = (
    <View style={styles.fixed}>
      <MaterialIcons name="circle" size={4} color={app.theme.hintColor} />
    </View>
  );
  const gap = <View style={styles.gap} />;
  return (
    <View style={[styles.box, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <View style={styles.header}>
        <TileImage image={data.image} />
        <View style={styles.texts}>
          <Text style={[app.textTheme.titleMedium, startAlign]}>{data.title}</Text>
          <Text style={[label, startAlign]}>{data.status}</Text>
        </View>
      </View>
      <DottedDivider inset={20} />
      <View style={styles.figures}>
        {/* Lines the figures up under the title: the thumbnail's width plus the row gap. */}
        {widthBox(app.screenHeight * 0.06 + 20)}
        <Text numberOfLines={1} style={[label, styles.fixed]}>
          {data.distance}
        </Text>
        {gap}
        {dot}
        {gap}
        <Text numberOfLines={1} style={[label, styles.fixed]}>
          {data.price}
        </Text>
        {gap}
        {dot}
        {gap}
        {/* On a narrow screen the gaps around the dots give way first; only then the date. */}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[label, styles.last]}>
          {data.dateTime}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  texts: { flex: 1, alignItems: 'flex-start' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  fixed: { flexShrink: 0 },
  // Shrinking is weighted by width too: the gaps' weight dwarfs the date's, so the gaps give
  // way first, down to 2 each, and only then the date.
  gap: { width: 16, flexShrink: 1000, minWidth: 2 },
  last: { flexShrink: 0.001 },
});
