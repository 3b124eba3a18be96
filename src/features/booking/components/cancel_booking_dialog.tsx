import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/components/custom_button';
import { widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';

export type CancelBookingDialogProps = {
  /** "No", or a tap on the barrier: the booking goes on. */
  onNo: () => void;
  /** "Yes": the booking is dropped with its pages. */
  onYes: () => void;
};

/**
 * Asks whether to cancel the booking, over a dark barrier. It is drawn by the page itself, not
 * as a window of its own, so a page pushed later (the completed ride) still comes above it.
 */
export function CancelBookingDialog({ onNo, onYes }: CancelBookingDialogProps) {
  const app = useApp();
  const primary = app.primaryColor;
  return (
    <View style={styles.layer}>
      {/* A tap beside the dialog answers "No"; assistive technology has the button for that. */}
      <Pressable accessible={false} focusable={false} testID="barrier" style={styles.barrier} onPress={onNo} />
      <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: app.theme.canvasColor }]}>
        <Text style={[app.textTheme.titleLarge, styles.centred]}>{app.s.cancelBooking}</Text>
        <Text style={[app.textTheme.titleSmall, styles.centred, styles.content]}>{app.s.doYouReallyWant}</Text>
        <View style={styles.actions}>
          <CustomButton
            text={app.s.noTExt}
            color="#FFFFFF"
            textColor={primary}
            borderColor={primary}
            padding={{ horizontal: 22, vertical: 4 }}
            space={0}
            rowSize="min"
            onTap={onNo}
          />
          {widthBox(10)}
          <CustomButton
            text={app.s.yesText}
            color={primary}
            textColor="#FFFFFF"
            padding={{ horizontal: 20, vertical: 4 }}
            space={0}
            rowSize="min"
            onTap={onYes}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  // The primary colour (black) at 80 %.
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  dialog: { marginHorizontal: 40, padding: 24, borderRadius: 28, maxWidth: 560, alignItems: 'center' },
  centred: { textAlign: 'center' },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', alignSelf: 'center', marginTop: 24 },
});
