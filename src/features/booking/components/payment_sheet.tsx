import { StyleSheet, Text, View } from 'react-native';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { ModalSheet } from '@/common/components/modal_sheet';
import { heightBox } from '@/common/extensions/num_extensions';
import type { ModalSheetControl } from '@/common/logic/use_modal_sheet';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import { PaymentTypeList } from '@/features/payment/ui/payment_type_list';

// The shade is the sheet's only way out, so it is a control named in the app's language.
function PaymentBackdrop(props: BottomSheetBackdropProps) {
  const app = useApp();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={app.s.closeLabel}
      accessibilityHint={null}
    />
  );
}

/** The payment methods in a modal sheet; closing it forgets the pick, as the sheet's content goes. */
export function PaymentSheet({ control }: { control: ModalSheetControl }) {
  const app = useApp();
  // A modal sheet's standard height: nine sixteenths of the screen.
  const height = Math.round((app.screenHeight * 9) / 16);
  return (
    <ModalSheet
      control={control}
      snapPoints={[height]}
      enableDynamicSizing={false}
      backdropComponent={PaymentBackdrop}
      backgroundStyle={[styles.paymentBackground, { backgroundColor: app.scaffoldBackgroundColor }]}
    >
      <View style={styles.paymentFrame}>
        {heightBox(10)}
        <View style={styles.handle} />
        {heightBox(30)}
        <Text style={[textStyle(app.textTheme.titleSmall, { fontWeight: '600' }), styles.paymentTitle]}>
          {app.s.selectPaymentMethod}
        </Text>
        <PaymentTypeList />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  handle: { width: 60, height: 4, borderRadius: 4, backgroundColor: AppTheme.lightGrey, alignSelf: 'center' },
  paymentBackground: { borderRadius: 0 },
  paymentFrame: { flex: 1, alignItems: 'flex-start' },
  paymentTitle: { marginStart: 16 },
});
