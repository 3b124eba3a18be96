/*
 * Draws a framed question row and, while open, the answer below it. The open flag is local state,
 * so a press affects this tile alone, and the tile is closed again after a new mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { heightBox } from '@/common/extensions/num_extensions';
import { useApp, useIsRtl } from '@/config/frame';

/**
 * FaqSection uses the question as the React key, so questions must differ from each other.
 */
export type Faq = { question: string; answer: string };

export type FaqTileProps = { faq: Faq };

/** A question that opens to show its answer; every tile opens and closes on its own. */
export function FaqTile({ faq }: FaqTileProps) {
  const app = useApp();
  // Flipped through the updater form, so two presses handled before a render go from false to true
  // and back, instead of both setting true.
  const [open, setOpen] = useState(false);
  // Explicit, so the English texts keep to the start edge in a right-to-left layout too.
  const startAlign = { textAlign: useIsRtl() ? 'right' : 'left' } as const;
  // The answer is mounted only while open. The expanded state is given in two accessibility props,
  // which must stay in step.
  return (
    <View style={[styles.frame, { borderColor: app.theme.hoverColor }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.title}
      >
        <Text style={[app.textTheme.bodyLarge, styles.question, startAlign]}>{faq.question}</Text>
        <MaterialIcons
          name="expand-more"
          size={24}
          color={app.theme.onSurfaceColor}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open && (
        <View style={styles.answer}>
          <Text style={[app.textTheme.bodyMedium, startAlign]}>{faq.answer}</Text>
          {heightBox(16)}
        </View>
      )}
    </View>
  );
}

/**
 * The half turn makes the arrow point up while open, and flex on the question keeps the arrow at
 * the end edge.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 0 },
  title: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  question: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: 16 },
});
