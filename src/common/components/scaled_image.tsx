import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Asset } from 'expo-asset';

import { assetSource, type AssetName } from '@/config/assets';

type ScaledImageProps = {
  image: AssetName;
  /** How many pixels of the picture make one logical unit: 3 draws it at a third of its pixel size. */
  scale: number;
  style?: StyleProp<ImageStyle>;
};

/** A picture drawn at a fixed fraction of its pixel size, the same on every screen density. */
export function ScaledImage({ image, scale, style }: ScaledImageProps) {
  const source = assetSource(image);
  // The bundler records each picture's pixel size, so it is known before the picture loads.
  const { width, height } = Asset.fromModule(source as number);
  return <Image source={source} style={[{ width: (width ?? 0) / scale, height: (height ?? 0) / scale }, style]} />;
}
