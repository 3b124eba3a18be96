import Animated from 'react-native-reanimated';
import { Asset } from 'expo-asset';

import { assetSource, type AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';

export type ProfileImageProps = { image: AssetName };

/** The tag under which a profile picture moves across between two pages that both show it. */
const sharedTag = 'profile_image';

/** A profile picture 16 % of the screen wide. */
export function ProfileImage({ image }: ProfileImageProps) {
  const app = useApp();
  const source = assetSource(image);
  const { width, height } = Asset.fromModule(source as number);
  const aspectRatio = width !== null && height !== null && width > 0 && height > 0 ? width / height : 1;
  return (
    <Animated.Image
      source={source}
      sharedTransitionTag={sharedTag}
      // Both sides given: the web's image otherwise keeps the picture's own pixel height.
      style={{ width: app.screenWidth * 0.16, height: (app.screenWidth * 0.16) / aspectRatio }}
    />
  );
}
