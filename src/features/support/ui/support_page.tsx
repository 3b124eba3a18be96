/*
 * Keeps an app bar in place while the form and the questions scroll together beneath it. The page
 * holds no state of its own: colour comes from the frame and the outer padding from the safe area.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/common/components/app_bar';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { FaqSection } from '@/features/support/components/faq_section';
import { SupportSection } from '@/features/support/components/support_section';

/** The support form above the frequently asked questions. */
export function SupportPage() {
  const app = useApp();
  // The insets are added to a base padding of 20, so a bottom inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: 20 + insets.bottom, paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
        ]}
      >
        <SupportSection />
        {heightBox(32)}
        <FaqSection />
      </ScrollView>
    </View>
  );
}

/**
 * Only the fixed padding stands here; the sides and bottom depend on the insets and are merged in
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 0 },
});
