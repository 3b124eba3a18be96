/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles only the files that literal requires name */
import type { ImageSourcePropType } from 'react-native';

/**
 * The promotion module's own pictures, kept apart from the app's assets, under the
 * names the module uses for them.
 */
export const PromotionImages = {
  'images/ic_codecanyon.png': require('./ic_codecanyon.png') as ImageSourcePropType,
  'images/ic_whatsapp.png': require('./ic_whatsapp.png') as ImageSourcePropType,
  'images/logo_tessel.png': require('./logo_tessel.png') as ImageSourcePropType,
  'images/popup_img_head.png': require('./popup_img_head.png') as ImageSourcePropType,
} as const;

export type PromotionImageName = keyof typeof PromotionImages;

export function promotionImageSource(name: PromotionImageName): ImageSourcePropType {
  return PromotionImages[name];
}
