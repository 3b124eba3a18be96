import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AnimatedPressable, boxTransition } from '@/common/components/animated_box';
import { marginOf, paddingOf, widthBox, type Insets } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { textStyle as withFace } from '@/config/theme';

export type CustomButtonProps = {
  onTap?: () => void;
  /** The catalogue's "Continue" when absent. */
  text?: string;
  margin?: Insets;
  padding?: Insets;
  color?: string;
  /** Ignored when `textStyle` is given. */
  textColor?: string;
  borderColor?: string;
  leading?: ReactNode;
  textStyle?: TextStyle;
  /** Gap before the label, kept even without `leading` so labels line up across buttons. */
  space?: number;
  /** `max` stretches the button across its parent; `min` keeps it as wide as its content. */
  rowSize?: 'max' | 'min';
  trailing?: ReactNode;
  /** Waiting for what the tap started: a small spinner before the label, and the button says it is busy. */
  busy?: boolean;
};

const defaultPadding: Insets = { horizontal: 0, vertical: 12 };


/** The app's filled, square-cornered button. */
export function CustomButton({
  onTap,
  text,
  margin,
  padding = defaultPadding,
  color,
  textColor,
  borderColor = 'transparent',
  leading,
  textStyle,
  space = 0,
  rowSize = 'max',
  trailing,
  busy = false,
}: CustomButtonProps) {
  const app = useApp();
  const label = text ?? app.s.continueText;
  const style = textStyle ?? withFace(app.textTheme.titleMedium, { color: textColor ?? app.scaffoldBackgroundColor });
  return (
    <AnimatedPressable
      accessibilityRole="button"
      aria-busy={busy}
      onPress={onTap}
      style={[
        styles.box,
        rowSize === 'max' ? styles.max : styles.min,
        marginOf(margin),
        paddingOf(padding),
        { backgroundColor: color ?? app.primaryColor, borderColor },
        boxTransition,
      ]}
    >
      <View style={[styles.row, rowSize === 'max' ? styles.rowMax : styles.rowMin]}>
        {busy && <ActivityIndicator size="small" color={StyleSheet.flatten(style).color} style={styles.spinner} />}
        {leading}
        {widthBox(space)}
        <Text style={[styles.label, style]}>{label}</Text>
        {trailing !== undefined && (
          <>
            <View style={styles.flexible} />
            {trailing}
          </>
        )}
      </View>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 0, justifyContent: 'center' },
  max: { alignSelf: 'stretch' },
  min: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowMax: { alignSelf: 'stretch' },
  rowMin: { alignSelf: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
  flexible: { flex: 1 },
  spinner: { marginEnd: 8 },
});
