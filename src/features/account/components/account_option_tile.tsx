import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { OpenContainer } from '@/features/home/components/open_container';

export type AccountOptionRoute = 'savedAddresses' | 'support' | 'language' | 'tnc';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Either `route` (the page opens out of the tile) or `onTap`, never both. */
export type AccountOptionTileProps = { icon: IconName; title: string } & (
  | { route: AccountOptionRoute; onTap?: never }
  | { onTap: () => void; route?: never }
);

/** One account option: a page that grows out of the tile, or an action. */
export function AccountOptionTile({ icon, title, route, onTap }: AccountOptionTileProps) {
  const app = useApp();
  const navigation = useRootNavigation();
  const tile = (
    <View style={[styles.tile, { borderColor: app.theme.hoverColor, backgroundColor: app.scaffoldBackgroundColor }]}>
      <View style={[styles.icon, { backgroundColor: app.primaryColor }]}>
        <MaterialIcons name={icon} size={20} color={app.scaffoldBackgroundColor} />
      </View>
      <Text style={[app.textTheme.titleMedium, styles.title]}>{title}</Text>
    </View>
  );
  if (route !== undefined) {
    // The route factory builds the page from the route table; the container grows it out of this tile.
    return (
      <OpenContainer accessibilityLabel={title} onOpen={() => navigation.push(route)}>
        {tile}
      </OpenContainer>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      {tile}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  icon: { padding: 6 },
  title: { flex: 1 },
});
