import { StyleSheet, Text, View } from 'react-native';

import { ScaledImage } from '@/common/components/scaled_image';
import { widthBox } from '@/common/extensions/num_extensions';
import type { AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';

export type CustomLightButtonProps = {
  text: string;
  image: AssetName;
};

/** An outlined logo-and-label box; several share a row equally. */
export function CustomLightButton({ text, image }: CustomLightButtonProps) {
  const app = useApp();
  return (
    <View style={styles.box}>
      <ScaledImage image={image} scale={3} />
      {widthBox(16)}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, textStyle(app.textTheme.titleSmall, { fontWeight: '600' })]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: AppTheme.borderColor,
  },
  // Only as wide as its text, up to the rest of the row: a stretched label would put its
  // Latin text at the far side of the box in a right-to-left layout.
  label: { flexShrink: 1 },
});
