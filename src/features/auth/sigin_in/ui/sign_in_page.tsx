/*
 * Lays out the first step after the language page: logo, phone number field, Continue and two
 * social buttons, in a body that makes room for the keyboard. The page keeps no state; the field
 * is given no change handler, and Continue pushes the sign-up page whatever was typed. Drawing it
 * also starts the newsletter dialog's timer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/components/custom_button';
import { CustomLightButton } from '@/common/components/custom_light_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { PageScaffold } from '@/common/components/page_scaffold';
import { ScaledImage } from '@/common/components/scaled_image';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { useAuthNavigation } from '@/config/navigation_hooks';
import { AppTheme, textStyle } from '@/config/theme';
import { useNewsletterTrigger } from '@/features/auth/sigin_in/logic/use_newsletter_trigger';

// The gap and the button below the focused field, with 20 to spare.
const keyboardOffset = 30 + 48 + 20;

/** Phone number sign-in. Nothing typed here is checked or kept: Continue always moves on. */
export function SignInPage() {
  const app = useApp();
  // Continue pushes instead of replacing, so this page stays beneath sign-up and is what back
  // returns to.
  const navigation = useAuthNavigation();
  // Gives nothing back and draws nothing here: the dialog opens in the app's dialog host. It
  // belongs in the page's own body so that its timers end when the page unmounts.
  useNewsletterTrigger();
  // `CustomButton` gets no text here and shows its own, Continue. `keyboardOffset` adds up its
  // surroundings, 30 + 48 + 20 = 98, so changing the gap above the button or its height means
  // changing that sum too.
  return (
    // The offset keeps Continue, 30 below the field, in view above the keyboard too.
    <PageScaffold body="keyboard" keyboardOffset={keyboardOffset} keepTaps contentStyle={styles.content}>
      {heightBox(10)}
      <ScaledImage image="assets/logo.png" scale={3} style={styles.centred} />
      {heightBox(70)}
      <Text style={app.textTheme.labelLarge}>{app.s.heyMate}</Text>
      {heightBox(5)}
      <Text style={app.textTheme.titleLarge}>{app.s.signInNow}</Text>
      {heightBox(50)}
      <CustomTextField
        title={app.s.phoneNumber}
        hintText={app.s.enterPhoneNumber}
        keyboardType="number"
        maxLines={1}
        readOnly={false}
      />
      {heightBox(30)}
      <CustomButton onTap={() => navigation.push('auth/sign_up')} />
      {heightBox(50)}
      <Text
        style={[
          styles.centred,
          textStyle(app.textTheme.titleSmall, { color: AppTheme.textColor, fontWeight: '500' }),
        ]}
      >
        {app.s.orContinueWith}
      </Text>
      {heightBox(40)}
      <View style={styles.socialRow}>
        <CustomLightButton text="Facebook" image="assets/icons/facebook.png" />
        {widthBox(16)}
        <CustomLightButton text="Google" image="assets/icons/google.png" />
      </View>
    </PageScaffold>
  );
}

/**
 * `content` lines children up at the start at their own width, so the logo and the divider text
 * centre themselves and the social row stretches itself.
 */
const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'flex-start' },
  centred: { alignSelf: 'center' },
  socialRow: { flexDirection: 'row', alignSelf: 'stretch' },
});
