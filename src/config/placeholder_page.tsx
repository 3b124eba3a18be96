import { StyleSheet, Text, View } from 'react-native';

import { useApp } from '@/config/frame';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  const app = useApp();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <Text style={app.textTheme.titleLarge}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
