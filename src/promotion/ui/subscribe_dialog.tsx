/*
 * Draws the newsletter form in a transparent modal and turns the cubit's states into toasts. The
 * address lives in local state, loses its whitespace on each change and goes to cubit.submit on a
 * tap; the outcome comes back only through the listener, not from that call. Each way of closing,
 * a successful subscription included, calls onClose. The modal is visible for as long as it is
 * mounted, so the owner has to remove it when onClose is called.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { Toast } from '@/common/components/toast';
import { dialogRole } from '@/common/logic/dialog_role';
import { useBrowserBackCloses } from '@/common/logic/use_browser_back_closes';
import { useCubitListener } from '@/common/logic/use_cubit';
import { useBuildContext, useIsRtl } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import { S } from '@/promotion/generated/l10n';
import { promotionImageSource } from '@/promotion/images';
import type { SubscribeCubit } from '@/promotion/subscribe_bloc/subscribe_cubit';

export type SubscribeDialogProps = {
  /**
   * Made by the caller; the dialog only submits to it and listens to it.
   */
  cubit: SubscribeCubit;
  /** Closes the dialog: the cross, a tap outside, the back action, or a subscription that went through. */
  onClose: () => void;
};

/**
 * The button's gradient runs from this colour to the next one, and its shadow uses this one too.
 */
const top = 'rgb(240, 116, 146)';
const bottom = 'rgb(239, 87, 118)';
const grey100 = '#F5F5F5';
const black = '#000000';

// The room a dialog leaves around itself on a phone.
const inset = { horizontal: 40, vertical: 24 };

/**
 * Used twice, for the picture's start offset and, doubled, for its width, so the picture stays
 * centred. In a dialog 310 wide it starts at 16 and is 278 wide.
 */
const pictureInset = 16;

const noWhitespace = (text: string) => text.replace(/\s/g, '');

/** The newsletter dialog: an e-mail address, a button, and toasts that tell how it went. */
export function SubscribeDialog({ cubit, onClose }: SubscribeDialogProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const rtl = useIsRtl();
  const [email, setEmail] = useState('');
  // Read on each render, so the dialog follows a change of window size. A window of 390 by 844
  // gives a width of 390 - 80 = 310 and a height of at most 844 - 48 = 796.
  const { width, height } = context.mediaQuery.size;
  const dialogWidth = width - 2 * inset.horizontal;

  // The browser's back closes it as the phone's back does (onRequestClose below).
  useBrowserBackCloses(true, onClose);

  // The first flag that holds decides, so a state gives at most one toast, and one that matches no
  // branch gives none. Validity comes before failure: a state that is both invalid and failed says
  // only that the address is not valid.
  useCubitListener(cubit, (state) => {
    if (state.isSubmitting) {
      Toast.show(s.subscribing);
    } else if (state.isSuccess) {
      Toast.show(s.subscribed);
      // Only success closes the dialog; after an invalid address or a failure it stays open with
      // the text kept for another try. Once the owner removes the dialog, answers to requests
      // still running show nothing.
      onClose();
    } else if (!state.isEmailValid) {
      Toast.show(s.emailNotValid);
    } else if (state.isFailure) {
      Toast.show(s.somethingWentWrong);
    }
  });

  // Later siblings are drawn on top, so the order matters: the barrier lies behind the dialog and
  // takes only taps beside it, the picture covers the top of the card, and the cross stays above
  // the picture. The button is not disabled while a request runs, so each tap submits again. Taps
  // are kept as "handled" in the scroll view so that the button reacts at once while the keyboard
  // is open.
  return (
    <Modal
      ref={dialogRole}
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={s.stayInTouch}
    >
      <View style={styles.barrier}>
        {/* A tap beside the dialog closes it; assistive technology has the close button for that. */}
        <Pressable accessible={false} focusable={false} testID="barrier" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          accessibilityViewIsModal
          style={[styles.dialog, { width: dialogWidth, maxHeight: height - 2 * inset.vertical }]}
        >
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
            <View style={styles.card}>
              <Text style={textStyle({ color: black, fontSize: 28, fontWeight: '700' })}>{s.stayInTouch}</Text>
              <View style={styles.gap} />
              <Text style={textStyle({ color: black, fontSize: 18 })}>
                {`${s.stayConnectedForFuture}\n${s.updatesAndNewProducts}`}
              </Text>
              <View style={styles.gap} />
              <TextInput
                value={email}
                onChangeText={(text) => setEmail(noWhitespace(text))}
                placeholder={s.enterYourEmailAddress}
                placeholderTextColor={context.theme.hintColor}
                keyboardType="default"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                numberOfLines={1}
                style={[styles.input, textStyle({ color: black, fontSize: 16 }), { textAlign: rtl ? 'right' : 'left' }]}
              />
              <View style={styles.gap} />
              <Pressable
                accessibilityRole="button"
                onPress={() => void cubit.submit(email)}
                style={({ pressed }) => [styles.buttonShadow, pressed && styles.pressed]}
              >
                <LinearGradient colors={[top, bottom]} style={styles.button}>
                  <Text style={textStyle(context.theme.textTheme.bodyMedium, { color: AppTheme.white })}>
                    {s.subscribeNow}
                  </Text>
                </LinearGradient>
              </Pressable>
            </View>
          </ScrollView>
          <Image
            source={promotionImageSource('images/popup_img_head.png')}
            resizeMode="contain"
            style={[styles.picture, { width: dialogWidth - 2 * pictureInset }]}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={s.closeDialog} onPress={onClose} style={styles.close}>
            <MaterialIcons name="close" size={24} color={AppTheme.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card starts 80 below the dialog's top, so the picture rises above it, and its top padding of
 * 120 puts the title at 200. The scroll view does not grow, which keeps a short dialog as tall as
 * its content; past the maximum height it scrolls. The picture's start offset follows the
 * direction of writing.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { borderRadius: 20, backgroundColor: 'transparent' },
  scroll: { flexGrow: 0 },
  card: {
    marginTop: 80,
    paddingTop: 120,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderRadius: 8,
    backgroundColor: AppTheme.white,
    alignItems: 'stretch',
  },
  gap: { height: 20 },
  input: {
    backgroundColor: grey100,
    borderRadius: 8,
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 16,
    outlineWidth: 0,
  },
  buttonShadow: { borderRadius: 8, boxShadow: `0px 4px 5px ${top}` },
  button: { borderRadius: 8, padding: 20, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  picture: { position: 'absolute', top: 0, start: pictureInset, height: 220 },
  // At the top right in either direction of writing.
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
