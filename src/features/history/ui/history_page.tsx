import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/common/components/app_bar';
import { RecentList } from '@/common/components/recent_list';
import { RecentData } from '@/common/models/recent_data';
import { useApp } from '@/config/frame';

const entries = (): RecentData[] => [
  RecentData.ride,
  RecentData.package,
  RecentData.ride,
  RecentData.ride,
  RecentData.package,
  RecentData.ride,
  RecentData.package,
  RecentData.ride,
];

/** Past trips and deliveries; nothing on it reacts to a tap. It is left with the system back action. */
export function HistoryPage() {
  const app = useApp();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar title={app.s.history} showBack={false} />
      {/* Nothing in the list can take the focus, so the list itself does: a keyboard can then scroll it. */}
      <ScrollView
        role="region"
        aria-label={app.s.history}
        tabIndex={0}
        style={{ backgroundColor: app.theme.canvasColor }}
        contentContainerStyle={styles.content}
      >
        <RecentList items={entries()} spacing={8} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The last tile stays clear of the bottom by 100.
  content: { paddingTop: 8, paddingBottom: 100 },
});
