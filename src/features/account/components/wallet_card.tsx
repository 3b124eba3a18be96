import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { SharedElement } from '@/common/components/shared_element';
import { useApp, useIsRtl } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { AppTheme } from '@/config/theme';

// With a blank after the sign, unlike the wallet page's header.
const balance = '$ 150.50';

/** The balance, opening the wallet; the card flies into the wallet page's header and back. */
export function WalletCard() {
  const app = useApp();
  const rtl = useIsRtl();
  const navigation = useRootNavigation();
  const white = app.scaffoldBackgroundColor;
  return (
    <SharedElement tag="wallet" style={{ backgroundColor: app.primaryColor }}>
      <Pressable
        accessibilityRole="button"
        // The balance is part of the name, as it is of what the card shows.
        accessibilityLabel={`${app.s.wallet} ${balance}`}
        onPress={() => navigation.push('wallet')}
        style={styles.tile}
      >
        <View style={[styles.bolt, { backgroundColor: white }]}>
          <MaterialIcons name="bolt" size={24} color={app.primaryColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[app.textTheme.titleLarge, { color: white }]}>{app.s.wallet}</Text>
          <Text style={[app.textTheme.labelLarge, { color: AppTheme.lightGrey }]}>{balance}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={white} style={rtl ? styles.mirrored : undefined} />
      </Pressable>
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  bolt: { padding: 4 },
  texts: { flex: 1, alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
