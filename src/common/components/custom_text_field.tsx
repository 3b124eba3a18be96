import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { heightBox, paddingOf, type Insets } from '@/common/extensions/num_extensions';
import { useApp, useIsRtl } from '@/config/frame';
import { textStyle } from '@/config/theme';

export type CustomTextFieldProps = {
  padding?: Insets;
  title?: string;
  hintText?: string;
  /** Draws the hint like an entered value, for demo values that should read as filled in. */
  hintIsValue?: boolean;
  labelText?: string;
  initialValue?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  borderColor?: string;
  fillColor?: string;
  contentPadding?: Insets;
  keyboardType?: 'text' | 'number';
  maxLines?: number;
  /** Shows the text but takes no typing and never opens the keyboard. */
  readOnly?: boolean;
  /** Given, the field shows this text instead of keeping its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** Keys, semantics and other input settings of a field that does more than keep its text. */
  inputProps?: Pick<TextInputProps, 'onKeyPress' | 'onSubmitEditing' | 'submitBehavior' | 'returnKeyType' | 'role' | 'aria-expanded' | 'nativeID'> &
    Partial<Record<'aria-activedescendant' | 'aria-controls' | 'aria-autocomplete', string>>;
};

const defaultContentPadding: Insets = { horizontal: 20, vertical: 0 };

// A one-line input is never shorter than a comfortable touch target.
const minInputHeight = 48;

/** A titled, outlined input that keeps what is typed to itself. */
export function CustomTextField({
  padding,
  title,
  hintText,
  hintIsValue = false,
  labelText,
  initialValue,
  prefixIcon,
  suffixIcon,
  borderColor,
  fillColor,
  contentPadding = defaultContentPadding,
  keyboardType = 'text',
  maxLines = 1,
  readOnly = false,
  value: shownValue,
  onChangeText,
  onBlur,
  inputProps,
}: CustomTextFieldProps) {
  const app = useApp();
  const rtl = useIsRtl();
  const [ownValue, setValue] = useState(initialValue ?? '');
  const value = shownValue ?? ownValue;
  const [focused, setFocused] = useState(false);
  // Focus shows in the outline itself, in the primary colour: the browser's own ring is off.
  const outline = focused && !readOnly ? app.primaryColor : (borderColor ?? app.theme.hoverColor);
  const fill = fillColor ?? app.theme.canvasColor;
  const inputStyle = app.textTheme.titleMedium;
  const lineHeight = inputStyle.lineHeight ?? 24;
  const multiline = maxLines > 1;
  // Explicit, so typed text and hint keep to the start edge whatever script they are in.
  const startAlign = rtl ? 'right' : 'left';
  const labelFloats = labelText !== undefined && (focused || value !== '');
  const showHint = hintText !== undefined && value === '' && (labelText === undefined || labelFloats);
  const hintStyle: TextStyle = hintIsValue
    ? textStyle(app.textTheme.bodyLarge, { color: app.primaryColor, fontWeight: '500' })
    : textStyle(app.textTheme.bodyLarge, { color: app.theme.hintColor, fontWeight: '400' });
  const labelStyle = textStyle(app.textTheme.bodyLarge, { color: app.theme.hintColor, fontWeight: '700' });

  return (
    <View style={[styles.column, paddingOf(padding)]}>
      {title !== undefined && (
        <>
          <Text style={textStyle(app.textTheme.titleMedium, { color: app.theme.hintColor, fontWeight: '400' })}>{title}</Text>
          {heightBox(6)}
        </>
      )}
      <View
        onTouchStart={KeyboardDismissRegion.claim}
        style={[
          styles.box,
          { borderColor: outline, backgroundColor: fill },
          multiline ? styles.multilineBox : styles.singleLineBox,
          paddingOf(contentPadding),
        ]}
      >
        {prefixIcon}
        <View style={[styles.input, prefixIcon !== undefined && styles.afterPrefix, suffixIcon !== undefined && styles.beforeSuffix]}>
          {showHint && (
            <Text pointerEvents="none" numberOfLines={maxLines} style={[styles.overlay, hintStyle, { textAlign: startAlign }]}>
              {hintText}
            </Text>
          )}
          {labelText !== undefined && !labelFloats && (
            <Text pointerEvents="none" numberOfLines={1} style={[styles.overlay, labelStyle, { textAlign: startAlign }]}>
              {labelText}
            </Text>
          )}
          <TextInput
            {...inputProps}
            accessibilityLabel={title ?? labelText ?? hintText}
            value={value}
            onChangeText={(text) => {
              setValue(text);
              onChangeText?.(text);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            editable={!readOnly}
            showSoftInputOnFocus={!readOnly}
            keyboardType={keyboardType === 'number' ? 'numeric' : 'default'}
            multiline={multiline}
            numberOfLines={maxLines}
            cursorColor={app.primaryColor}
            selectionColor={app.primaryColor}
            underlineColorAndroid="transparent"
            textAlignVertical={multiline ? 'top' : 'center'}
            style={[
              styles.text,
              {
                fontFamily: inputStyle.fontFamily,
                fontSize: inputStyle.fontSize,
                letterSpacing: inputStyle.letterSpacing,
                color: app.primaryColor,
                textAlign: startAlign,
              },
              multiline && { lineHeight, height: lineHeight * maxLines },
            ]}
          />
        </View>
        {suffixIcon}
      </View>
      {labelFloats && (
        // Sits on the outline, with a 4-wide gap cut out of the line on each side.
        <View pointerEvents="none" style={[styles.floating, { top: titleOffset(title, app.textTheme.titleMedium) }]}>
          <Text style={[labelStyle, styles.floatingText, { backgroundColor: fill }]}>{labelText}</Text>
        </View>
      )}
    </View>
  );
}

function titleOffset(title: string | undefined, style: TextStyle): number {
  return title === undefined ? -8 : (style.lineHeight ?? 24) + 6 - 8;
}

const styles = StyleSheet.create({
  // Fills the width of its parent, as an input does, whatever the parent's alignment.
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 0 },
  singleLineBox: { alignItems: 'center', minHeight: minInputHeight },
  multilineBox: { alignItems: 'flex-start' },
  input: { flex: 1, justifyContent: 'center' },
  afterPrefix: { marginStart: 12 },
  beforeSuffix: { marginEnd: 12 },
  overlay: { position: 'absolute', start: 0, end: 0 },
  text: { padding: 0, margin: 0, minHeight: 24 },
  floating: { position: 'absolute', start: 16, flexDirection: 'row' },
  floatingText: { fontSize: 12, lineHeight: 16, paddingHorizontal: 4 },
});
