import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomButton } from '@/common/components/custom_button';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { PageScaffold } from '@/common/components/page_scaffold';
import { heightBox } from '@/common/extensions/num_extensions';
import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useApp } from '@/config/frame';
import { useCubitOf } from '@/config/registry';
import { AppTheme } from '@/config/theme';

const codeLength = 6;
const countdownSeconds = 30;
// The gap and the button below the code, plus the code box's own padding and 20 to spare.
const keyboardOffset = 35 + 48 + 10 + 20;

/** "0:30 min left" ... "0:00 min left". */
function countdownText(seconds: number): string {
  return `0:${String(seconds).padStart(2, '0')} min left`;
}

/**
 * Code entry after sign-up. The code is not checked: Submit signs in whatever was typed,
 * and the countdown is only shown.
 */
export function VerificationPage() {
  const app = useApp();
  const appCubit = useCubitOf(AppCubit);
  const [start, setStart] = useState(countdownSeconds);

  useEffect(() => {
    let left = countdownSeconds;
    const timer = setInterval(() => {
      if (left === 0) {
        clearInterval(timer);
      } else {
        left -= 1;
      }
      setStart(left);
    }, 1000);
    // No tick reaches a closed page.
    return () => clearInterval(timer);
  }, []);

  return (
    // The offset keeps Submit, 35 below the code, in view above the keyboard too.
    <PageScaffold body="keyboard" keyboardOffset={keyboardOffset} keepTaps contentStyle={styles.content}>
      <Text style={[app.textTheme.titleLarge, styles.heading]}>Verification</Text>
      {heightBox(6)}
      <Text style={[app.textTheme.bodyLarge, { color: app.theme.hintColor }]}>
        {`${app.s.enterVerificationCode} \n${app.s.givenNumber}`}
      </Text>
      {heightBox(44)}
      <Text style={[app.textTheme.bodyLarge, { color: app.theme.hintColor }]}>{app.s.enter6DigitOtp}</Text>
      {heightBox(12)}
      <CodeBox />
      {heightBox(35)}
      <CustomButton text={app.s.submitText} onTap={() => void appCubit.login().catch(() => undefined)} />
      {heightBox(32)}
      <View style={styles.countdownRow}>
        <View style={styles.countdown}>
          <Text style={app.textTheme.labelLarge}>{countdownText(start)}</Text>
        </View>
        <Text style={app.textTheme.titleSmall}>{app.s.resend}</Text>
      </View>
    </PageScaffold>
  );
}

/**
 * The digits after a change of the input at `index`: a typed digit, or a pasted or autofilled
 * code spread over the inputs from there on. Anything but digits is dropped. `next` is the
 * input to focus after the last digit filled (`codeLength` past the end), or `undefined`
 * when the input was emptied.
 */
function fillCode(digits: readonly string[], index: number, text: string): { digits: string[]; next?: number } {
  const filled = [...digits];
  const code = enteredCode(digits[index] ?? '', text.replace(/\D/g, ''));
  if (code === '') {
    filled[index] = '';
    return { digits: filled };
  }
  const spread = code.slice(0, codeLength - index).split('');
  spread.forEach((digit, offset) => (filled[index + offset] = digit));
  return { digits: filled, next: index + spread.length };
}

// What the user put into an input that held `previous`: the input keeps its old digit
// beside the new one, typed or pasted at the cursor.
function enteredCode(previous: string, entered: string): string {
  if (previous === '' || entered.length < 2) return entered;
  if (entered.length === 2 && entered.startsWith(previous)) return entered.slice(1);
  if (entered.length === 2 && entered.endsWith(previous)) return entered.slice(0, 1);
  return entered.length > codeLength && entered.startsWith(previous) ? entered.slice(1) : entered;
}

/** Six one-digit inputs; focus runs forward as digits are typed and back as they are deleted. */
function CodeBox() {
  const app = useApp();
  const inputs = useRef<(TextInput | null)[]>([]);
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: codeLength }, () => ''));

  const onChange = (index: number, text: string) => {
    const result = fillCode(digits, index, text);
    setDigits(result.digits);
    if (result.next === undefined) {
      if (text.length === 0) inputs.current[index - 1]?.focus();
      return;
    }
    const next = inputs.current[result.next];
    // After the last digit the keyboard makes way for Submit.
    if (next) next.focus();
    else inputs.current[index]?.blur();
  };

  return (
    <View
      style={[styles.codeBox, { backgroundColor: app.theme.canvasColor, borderColor: AppTheme.borderColor }]}
    >
      {Array.from({ length: codeLength }, (_, index) => (
        <View key={index} style={styles.codeCell} onTouchStart={KeyboardDismissRegion.claim}>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            accessibilityLabel={`Digit ${index + 1}`}
            value={digits[index]}
            // No length limit: a pasted or autofilled code arrives whole, separators and all,
            // and the change spreads its digits over the inputs.
            // The phone offers the code from the SMS ("sms-otp" on Android).
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            keyboardType="numeric"
            onChangeText={(text) => onChange(index, text)}
            cursorColor={AppTheme.primaryColor}
            selectionColor={AppTheme.primaryColor}
            underlineColorAndroid="transparent"
            style={[
              styles.codeInput,
              {
                fontFamily: app.textTheme.titleSmall.fontFamily,
                fontSize: app.textTheme.titleSmall.fontSize,
                color: app.textTheme.titleSmall.color,
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts keep to the start edge of the reading direction, whichever script they are in.
  content: { paddingHorizontal: 22, alignItems: 'flex-start' },
  heading: { fontSize: 22 },
  countdownRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  countdown: { flex: 1, alignItems: 'flex-start' },
  codeBox: { flexDirection: 'row', alignSelf: 'stretch', borderWidth: 1, paddingHorizontal: 32, paddingVertical: 10 },
  codeCell: { flex: 1, marginHorizontal: 8 },
  codeInput: {
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 0,
    borderBottomWidth: 2,
    borderBottomColor: AppTheme.primaryColor,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    minWidth: 0,
    width: '100%',
  },
});
