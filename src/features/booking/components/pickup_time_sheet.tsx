import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { CustomButton } from '@/common/components/custom_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { ModalSheet } from '@/common/components/modal_sheet';
import { heightBox } from '@/common/extensions/num_extensions';
import { useModalSheet } from '@/common/logic/use_modal_sheet';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';

export type PickupTimeSheetProps = {
  categoryType: CategoryType;
  /** Called once the sheet has gone, however it was closed. */
  onClosed: () => void;
};

// The shade closes the sheet on a tap, as the close cross does; assistive technology gets the
// cross only, rather than a second, English-named control for the same thing.
const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

/**
 * Asks when to be picked up, then leads to the map. It opens as soon as it is mounted
 * and stays open under the map page, so coming back finds what was typed.
 */
export function PickupTimeSheet({ categoryType, onClosed }: PickupTimeSheetProps) {
  const app = useApp();
  const navigation = useRootNavigation();
  const sheet = useModalSheet(onClosed);
  // The sheet sizes itself to its content: a foot as high as the keyboard lifts the fields
  // and Next above it. The keyboard's height grows from 0 to minus its height.
  const keyboard = useReanimatedKeyboardAnimation();
  const keyboardFoot = useAnimatedStyle(() => ({ height: Math.abs(keyboard.height.value) }));

  useEffect(() => {
    sheet.present();
    // Opened once, as it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ModalSheet
      control={sheet}
      enableDynamicSizing
      // The foot below follows the keyboard; the sheet itself must not move for it as well.
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      backgroundStyle={[styles.background, { backgroundColor: app.scaffoldBackgroundColor }]}
    >
      <BottomSheetView style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={app.s.closeLabel}
          hitSlop={12}
          style={styles.close}
          onPress={sheet.close}
        >
          <MaterialIcons name="close" size={24} color={app.theme.onSurfaceColor} />
        </Pressable>
        {heightBox(16)}
        <Text style={app.textTheme.titleMedium}>{app.s.toBePickedUp}</Text>
        {heightBox(24)}
        <CustomTextField title={app.s.selectDate} initialValue="Sun, 1 April" keyboardType="text" maxLines={1} readOnly={false} />
        {heightBox(24)}
        <CustomTextField title={app.s.selectTime} initialValue="12:30 pm" keyboardType="text" maxLines={1} readOnly={false} />
        {heightBox(30)}
        <CustomButton
          text={app.s.nextText}
          space={0}
          onTap={() => navigation.push('selectLocation', categoryParams(categoryType))}
        />
        <Animated.View style={keyboardFoot} />
      </BottomSheetView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 0 },
  // Fields and button take the full width; the rest keeps to the start edge.
  content: { padding: 20 },
  close: { alignSelf: 'flex-start' },
});
