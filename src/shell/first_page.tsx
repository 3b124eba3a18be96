import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationContext } from '@/config/page_navigation';
import { authPaths } from '@/config/route_paths';
import { AppTheme } from '@/config/theme';
import { LanguagePage } from '@/features/language/ui/language_page';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

const flowPaths = Object.values(authPaths).map((path) => `/${path}`);

/**
 * The sign-in flow's first page before the navigators have arrived: the language page on a
 * page of its own, laid out as the flow's stack lays it out, so that the hand-over to the
 * navigator shows no change. Confirming a language before then is remembered, and the flow
 * starts on the sign-in page.
 */
export function FirstPage({ onDone }: { onDone: () => void }) {
  const navigation = useMemo(
    () => ({ replace: onDone, canGoBack: () => false, goBack: () => undefined }) as unknown as Navigation,
    [onDone],
  );
  return (
    <View style={styles.card}>
      <NavigationContext.Provider value={navigation}>
        <LanguagePage fromAuth />
      </NavigationContext.Provider>
    </View>
  );
}

/** Whether an address opens the flow on its first page (every address but the flow's later pages). */
FirstPage.opensAt = (path: string | undefined): boolean =>
  path === undefined || path === `/${authPaths['auth/language']}` || !flowPaths.includes(path);

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
});
