import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useCubit } from '@/common/logic/use_cubit';
import { AppConfig, type LanguageCode } from '@/config/app_config';
import { useApp } from '@/config/frame';
import { useCubitOf } from '@/config/registry';
import { LanguageCubit } from '@/features/language/logic/language_cubit';

export type LanguagesListProps = {
  /** The row the user tapped; the app's current language is highlighted until then. */
  selectedLanguage: string | undefined;
  onSelect: (languageCode: string) => void;
};

const codes = Object.keys(AppConfig.languages) as LanguageCode[];

/** One outlined row per language, by its own name. */
export function LanguagesList({ selectedLanguage, onSelect }: LanguagesListProps) {
  const app = useApp();
  const locale = useCubit(useCubitOf(LanguageCubit));
  const highlighted = selectedLanguage ?? locale.languageCode;
  return (
    <ScrollView role="radiogroup" style={styles.list} contentContainerStyle={styles.rows}>
      {codes.map((code) => {
        const selected = code === highlighted;
        return (
          <Pressable
            key={code}
            // One of a set, chosen until Update: a radio button, which says whether it is checked.
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onSelect(code)}
            style={[
              styles.row,
              {
                borderColor: app.theme.hoverColor,
                backgroundColor: selected ? app.theme.hoverColor : app.scaffoldBackgroundColor,
              },
            ]}
          >
            <Text style={app.textTheme.bodyMedium}>{AppConfig.languages[code]}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  rows: { gap: 8 },
  // Names sit at the start edge of the reading direction, whichever script they are in.
  row: {
    minHeight: 56,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 0,
  },
});
