import { StyleSheet, Text, View } from 'react-native';

import { RecentTile } from '@/common/components/recent_tile';
import type { RecentData } from '@/common/models/recent_data';
import { useApp } from '@/config/frame';

export type RecentListProps = {
  title?: string;
  items: RecentData[];
  /** Vertical gap between the rows. */
  spacing: number;
};

/** An optional heading over one tile per recent trip or delivery, in list order. */
export function RecentList({ title, items, spacing }: RecentListProps) {
  const app = useApp();
  return (
    <View style={[styles.column, { gap: spacing }]}>
      {title !== undefined && <Text style={[app.textTheme.titleMedium, styles.title]}>{title}</Text>}
      {items.map((data, index) => (
        // The demo lists repeat the same record, so only the position tells the rows apart.
        <RecentTile key={index} data={data} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { paddingHorizontal: 20 },
});
