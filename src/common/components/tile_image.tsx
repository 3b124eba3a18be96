/*
 * Draws one image inside a square whose side follows the screen height and whose fill comes from
 * the app's theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetSource, type AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';

export type TileImageProps = { image: AssetName };

/** A thumbnail in a square canvas-coloured box 6 % of the screen high. */
export function TileImage({ image }: TileImageProps) {
  const app = useApp();
  // On a screen 800 high the side is 48; the end padding of 8 leaves the picture 40 by 48.
  const side = app.screenHeight * 0.06;
  return (
    <View style={[styles.box, { width: side, height: side, backgroundColor: app.theme.canvasColor }]}>
      <Image source={assetSource(image)} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingEnd: 8 },
  picture: { flex: 1, width: '100%' },
});
