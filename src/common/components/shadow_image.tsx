import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View, type ImageProps } from 'react-native';

import { useApp } from '@/config/frame';

export type ShadowImageProps = {
  /** An image view already sized by the caller. */
  image: ReactElement<ImageProps>;
};

/**
 * A picture over a soft shadow of its own outline: the same picture painted in the primary
 * colour, blurred, faint and shifted down and to the right.
 */
export function ShadowImage({ image }: ShadowImageProps) {
  const app = useApp();
  const shadow = cloneElement(image, {
    blurRadius: 10,
    // Unclipped, so the blur spreads past the picture's box as a shadow does.
    style: [image.props.style, { tintColor: app.primaryColor, overflow: 'visible' }],
    accessible: false,
  });
  return (
    <View style={styles.stack}>
      <View pointerEvents="none" style={styles.shadow}>
        {shadow}
      </View>
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  // A shadow falls the same way in either reading direction, so the offset is physical.
  shadow: { position: 'absolute', opacity: 0.16, transform: [{ translateX: 2 }, { translateY: 2 }] },
});
