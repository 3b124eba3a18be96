import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageScaffold } from '@/common/components/page_scaffold';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp, useIsRtl } from '@/config/frame';

// Fixed texts, the same in every language; the second has the "Ut enim" sentence moved to the end.
const firstParagraph =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';
const secondParagraph =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** The terms and conditions. */
export function TncPage() {
  const app = useApp();
  const insets = useSafeAreaInsets();
  // Explicit, so the English paragraphs keep to the start edge in a right-to-left layout too.
  const textAlign: TextStyle['textAlign'] = useIsRtl() ? 'right' : 'left';
  const paragraph = [app.textTheme.bodyMedium, { lineHeight: (app.textTheme.bodyMedium.fontSize ?? 14) * 2, textAlign }];
  return (
    // The bottom edge is the list's to keep clear, so the text scrolls under it to the last line.
    <PageScaffold body="column" edges={['left', 'right']}>
      <Text style={app.theme.appBarTheme.titleTextStyle}>{app.s.tnc}</Text>
      {heightBox(24)}
      {/* Only text: nothing in it takes the focus, so the list itself does, for a keyboard to scroll it. */}
      <ScrollView
        role="region"
        aria-label={app.s.tnc}
        tabIndex={0}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        <Text style={app.textTheme.bodyLarge}>{app.s.companysTermsOfUse}</Text>
        {heightBox(16)}
        <Text style={paragraph}>{firstParagraph}</Text>
        {heightBox(24)}
        <Text style={app.textTheme.bodyLarge}>{app.s.tnc}</Text>
        {heightBox(16)}
        <Text style={paragraph}>{secondParagraph}</Text>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
