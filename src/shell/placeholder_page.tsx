import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/common/components/app_bar';
import { useApp } from '@/config/frame';

/** Stands in for a page that is not built yet; its top bar leads back. */
export function PlaceholderPage({ name }: { name: string }) {
  const app = useApp();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar />
      <View style={styles.body}>
        <Text style={app.textTheme.titleLarge}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
