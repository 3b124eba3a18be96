import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AnimatedPressable, boxTransition } from '@/common/components/animated_box';
import { widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';

export type CustomDestinationButtonProps = {
  onTap?: () => void;
  text: string;
  borderColor?: string;
  leading?: ReactNode;
  /** The default text style when absent. */
  textStyle?: TextStyle;
  trailing?: ReactNode;
};


/** An outlined button holding an icon and an address that may be cut short. */
export function CustomDestinationButton({ onTap, text, borderColor, leading, textStyle, trailing }: CustomDestinationButtonProps) {
  const app = useApp();
  return (
    <AnimatedPressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.box,
        { backgroundColor: app.scaffoldBackgroundColor, borderColor: borderColor ?? app.theme.hoverColor },
        boxTransition,
      ]}
    >
      <View style={styles.row}>
        {widthBox(10)}
        {leading}
        {widthBox(8)}
        {/* Two lines, so that a label that a large font scale widens still reads whole. */}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, textStyle ?? app.textTheme.bodyMedium]}>
          {text}
        </Text>
        {trailing !== undefined && (
          <>
            <View style={styles.flexible} />
            {trailing}
          </>
        )}
        {widthBox(10)}
      </View>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 0, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The label keeps the width it needs before the free space is shared five to one, so a
  // short label such as "Pickup Now" is not cut on a narrow phone; a long one still ends in "…".
  label: { flexGrow: 5, flexShrink: 1, flexBasis: 'auto', textAlign: 'center' },
  flexible: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
