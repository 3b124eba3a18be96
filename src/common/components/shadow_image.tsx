import type { ReactElement } from 'react';
import { View, type ImageProps } from 'react-native';

import { useApp } from '@/config/frame';

export type ShadowImageProps = {
  /** An image view already sized by the caller. */
  image: ReactElement<ImageProps>;
};

// 16 % of the primary colour, as a CSS colour the filter understands.
function faint(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0.16)`;
}

/**
 * A picture over a soft shadow of its own outline: its silhouette in the primary colour,
 * faint, blurred (a standard deviation of 10) and shifted 2 down and 2 to the right. A drop
 * shadow filter on the picture's box draws exactly that from the picture's transparency, on
 * both platforms; a blurred, tinted copy underneath was cut to a hard-edged square in the browser.
 */
export function ShadowImage({ image }: ShadowImageProps) {
  const app = useApp();
  return <View style={{ filter: `drop-shadow(2px 2px 10px ${faint(app.primaryColor)})` }}>{image}</View>;
}
