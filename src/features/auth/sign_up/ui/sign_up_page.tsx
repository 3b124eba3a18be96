/*
 * Lays out the registration step as a scrolling form with a Continue button fixed below it. The
 * demo details are constants passed to the fields as hints marked as values, so the page holds no
 * form state and Continue has nothing to read. Continue pushes the verification page, and the bar
 * at the top offers the way back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/common/components/app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { ScaledImage } from '@/common/components/scaled_image';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { useAuthNavigation } from '@/config/navigation_hooks';
import { AppTheme, textStyle } from '@/config/theme';

/** The demo user's details, shown as though already filled in. */
const demoUser = {
  phoneNumber: '+1 987 654 3210',
  fullName: 'Mira Castell',
  emailAddress: 'mira.castell@example.com',
};

/** Registration form. Nothing typed here is checked or kept: Continue always moves on. */
export function SignUpPage() {
  const app = useApp();
  // Only the bottom inset is used here, added to the button's margin: with an inset of 34 the
  // button ends 30 + 34 = 64 above the screen's edge, clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  const navigation = useAuthNavigation();
  // The button stands outside the scroll view, so it stays in sight however far the form is
  // scrolled. `bottomOffset` keeps 20 between the focused field and the edge of the visible part.
  // With taps 'handled', a press on a control works at once while the keyboard is up, and a tap
  // elsewhere closes it. The picture and its badge are grouped as one accessible image, so a
  // screen reader announces one label and not two parts.
  return (
    // The page shrinks to the space above the keyboard, so Continue at its foot rises with it
    // and the focused field is scrolled into the rest.
    <KeyboardAvoidingView behavior="padding" style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar />
      <KeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Text style={app.textTheme.titleLarge}>{app.s.signUpNow}</Text>
        {heightBox(6)}
        <Text style={textStyle(app.textTheme.labelLarge, { fontWeight: '500' })}>{app.s.NotRegistered}</Text>
        {heightBox(30)}
        <View accessible accessibilityRole="image" accessibilityLabel={app.s.profilePictureLabel}>
          <ScaledImage image="assets/profiles/plc_profile.png" scale={1.5} style={styles.picture} />
          <View pointerEvents="none" style={styles.badgeRow}>
            <View style={[styles.badge, { backgroundColor: app.primaryColor }]}>
              <MaterialIcons name="camera-alt" size={15} color={AppTheme.white} />
            </View>
          </View>
        </View>
        {heightBox(30)}
        <CustomTextField
          title={app.s.phoneNumber}
          hintText={demoUser.phoneNumber}
          hintIsValue
          keyboardType="number"
          maxLines={1}
          readOnly={false}
        />
        {heightBox(20)}
        <CustomTextField
          title={app.s.fullName}
          hintText={demoUser.fullName}
          hintIsValue
          keyboardType="text"
          maxLines={1}
          readOnly={false}
        />
        {heightBox(20)}
        <CustomTextField
          title={app.s.emailAddress}
          hintText={demoUser.emailAddress}
          hintIsValue
          keyboardType="text"
          maxLines={1}
          readOnly={false}
        />
      </KeyboardAwareScrollView>
      <CustomButton
        margin={{ left: 20, right: 20, top: 0, bottom: 30 + insets.bottom }}
        onTap={() => navigation.push('auth/verification')}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `badgeRow` spans the picture's full width and pushes the badge to the end of the row, so the
 * badge changes sides in a right-to-left layout; a fixed `right` on the badge would not. The badge
 * is its 15 icon plus 5 of padding on each side, 25 across, and a radius of 100 is more than half
 * of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, alignItems: 'flex-start' },
  picture: { borderRadius: 100, overflow: 'hidden' },
  // The badge sits at the picture's top end corner, moved 10 down onto its rim.
  badgeRow: { position: 'absolute', top: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { padding: 5, borderRadius: 100 },
});
