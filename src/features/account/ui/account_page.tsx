import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/common/components/app_bar';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AccountOptions } from '@/features/account/components/account_options';
import { UserTile } from '@/features/account/components/user_tile';
import { WalletCard } from '@/features/account/components/wallet_card';
import { AccountFoot } from '@/promotion/ui/account_foot';

/** The signed-in user's hub; its foot carries the promotion module's developer row and buy button. It has no back arrow: the system back action or logout leaves it. */
export function AccountPage() {
  const app = useApp();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar title={app.s.account} showBack={false} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <UserTile />
        {heightBox(24)}
        <WalletCard />
        {heightBox(24)}
        <AccountOptions />
        {heightBox(120)}
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: insets.bottom }]}><AccountFoot /></View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 20 },
  foot: { marginTop: 'auto', alignSelf: 'stretch' },
});
