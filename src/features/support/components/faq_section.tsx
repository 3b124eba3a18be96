import { StyleSheet, Text, View } from 'react-native';

import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { FaqTile, type Faq } from '@/features/support/components/faq_tile';

// Placeholder texts, the same in every language; every answer is the same.
const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';

const faqs: readonly Faq[] = [
  'How to Lorem ipsum dolor?',
  'What is Lorem ipsum dolor?',
  'Why is dolor sit amet?',
  'How to add consectetur adipiscing elit',
  'When to start using Lorem ipsum dolor?',
].map((question) => ({ question, answer }));

/** The frequently asked questions, each opening on its own. */
export function FaqSection() {
  const app = useApp();
  return (
    <View style={styles.column}>
      <Text style={app.theme.appBarTheme.titleTextStyle}>{app.s.faqs}</Text>
      <Text style={app.textTheme.labelLarge}>{app.s.yourQuestion}</Text>
      {/* With the row gaps on both sides, 20 between the caption and the first question. */}
      {heightBox(4)}
      {faqs.map((faq) => (
        <FaqTile key={faq.question} faq={faq} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
});
