/*
 * Lists the account options under a heading: four tiles that open a page by its route, then one
 * that logs out. The component gathers the frame, the navigation and the app cubit, builds the
 * logout action from the last two, and hands it with the catalogue to a plain function that
 * returns the tiles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useApp } from '@/config/frame';
import { useCubitOf } from '@/config/registry';
import type { S } from '@/generated/l10n/l10n';
import { AccountOptionTile } from '@/features/account/components/account_option_tile';

/** The five account options, titled from the current catalogue each time the page builds. */
export function AccountOptions() {
  const app = useApp();
  const navigation = useNavigation();
  const appCubit = useCubitOf(AppCubit);
  const logout = () => {
    // The account page closes first, so nothing of the signed-in app stays above the sign-in flow.
    navigation.goBack();
    // Started in the same tap, right after the pop was dispatched; `void` marks that the returned
    // promise is not awaited here.
    void appCubit.logout();
  };
  return (
    <View style={styles.column}>
      <Text style={app.textTheme.labelLarge}>{app.s.accountOptions}</Text>
      <View style={styles.tiles}>{options(app.s, logout)}</View>
    </View>
  );
}

function options(s: S, logout: () => void): ReactElement[] {
  // The array is rendered directly as children, so each tile needs its own key.
  return [
    <AccountOptionTile key="savedAddresses" icon="location-on" title={s.savedAddresses} route="savedAddresses" />,
    <AccountOptionTile key="support" icon="email" title={s.supportFaqs} route="support" />,
    <AccountOptionTile key="language" icon="language" title={s.changeLanguage} route="language" />,
    <AccountOptionTile key="tnc" icon="assignment" title={s.termsConditions} route="tnc" />,
    <AccountOptionTile key="logout" icon="logout" title={s.logout} onTap={logout} />,
  ];
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 20 },
  tiles: { gap: 12 },
});
