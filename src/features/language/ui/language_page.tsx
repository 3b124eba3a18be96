import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/common/components/app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { heightBox } from '@/common/extensions/num_extensions';
import { useCubit } from '@/common/logic/use_cubit';
import { useApp } from '@/config/frame';
import { useAuthNavigation } from '@/config/navigation_hooks';
import { useCubitOf } from '@/config/registry';
import { textStyle } from '@/config/theme';
import { LanguagesList } from '@/features/language/components/languages_list';
import { FlowLanguageChoice, LanguageChoice } from '@/features/language/logic/language_choice';
import { LanguageCubit } from '@/features/language/logic/language_cubit';

export type LanguagePageProps = {
  /** The first page of the sign-in flow (no top bar, confirming moves on to sign-in) rather than a page of its own. */
  fromAuth: boolean;
};

/** Picks one of the app's languages and applies it to the whole app. */
export function LanguagePage({ fromAuth }: LanguagePageProps) {
  const app = useApp();
  const insets = useSafeAreaInsets();
  const navigation = useAuthNavigation();
  const cubit = useCubitOf(LanguageCubit);
  const choice = useLanguageChoice(fromAuth, cubit);
  const { selected, waiting } = useCubit(choice);

  useEffect(() => {
    // Reads the stored code again; normally it is the current one and nothing changes.
    cubit.getCurrentLanguage().catch(() => undefined);
  }, [cubit]);

  useEffect(
    () =>
      choice.onApplied(() => {
        if (fromAuth) {
          navigation.replace('auth/sign_in');
        } else {
          navigation.goBack();
        }
      }),
    [choice, fromAuth, navigation],
  );

  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      {!fromAuth && <AppBar />}
      <View
        style={[
          styles.content,
          {
            paddingTop: 20 + (fromAuth ? insets.top : 0),
            paddingBottom: 20 + insets.bottom,
            paddingLeft: 20 + insets.left,
            paddingRight: 20 + insets.right,
          },
        ]}
      >
        <Text style={textStyle(app.textTheme.headlineSmall, { fontWeight: '600' })}>Language</Text>
        <Text style={app.textTheme.titleSmall}>Select Preferred Language</Text>
        {heightBox(16)}
        <LanguagesList selectedLanguage={selected} onSelect={(code) => choice.select(code)} />
        {heightBox(16)}
        <CustomButton text="Update Language" busy={waiting} onTap={() => choice.update()} />
      </View>
    </View>
  );
}

/**
 * The flow's first page shares its choice with the page that takes over from it; any other
 * language page has a choice of its own, dropped (with any Update still waiting) when it closes.
 */
function useLanguageChoice(fromAuth: boolean, cubit: LanguageCubit): LanguageChoice {
  const shared = useContext(FlowLanguageChoice);
  const [own] = useState(() => new LanguageChoice(cubit));
  useEffect(() => () => own.discard(), [own]);
  return fromAuth && shared !== null ? shared : own;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'flex-start' },
});
