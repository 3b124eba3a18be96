import { Image } from 'react-native';
import { Asset } from 'expo-asset';

import { SharedElement } from '@/common/components/shared_element';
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
  // Both sides given: the browser's image ignores an aspect ratio and keeps the picture's own height.
  const side = app.screenWidth * 0.16;
  return (
    <SharedElement tag={sharedTag}>
      <Image source={source} style={{ width: side, height: side / aspectRatio }} />
    </SharedElement>
  );
}
