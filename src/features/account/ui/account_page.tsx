import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useApp } from '@/config/frame';
import { useCubitOf } from '@/config/registry';
import type { RootStackParamList } from '@/config/route_types';
import { AccountFoot } from '@/promotion/ui/account_foot';

/** Stand-in for the account page until it is built: language and logout. */
export function AccountPage() {
  const app = useApp();
  const appCubit = useCubitOf(AppCubit);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={app.textTheme.titleLarge}>{app.s.account}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('language')}>
          <Text style={app.textTheme.titleMedium}>{app.s.changeLanguage}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Back to the tab shell first, so nothing of the signed-in app stays above the sign-in flow.
            navigation.goBack();
            void appCubit.logout();
          }}
        >
          <Text style={app.textTheme.titleMedium}>{app.s.logout}</Text>
        </Pressable>
      </View>
      <AccountFoot />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
