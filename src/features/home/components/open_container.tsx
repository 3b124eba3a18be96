import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useContainerTransition } from '@/features/home/components/container_transition';

export type OpenContainerProps = {
  /** Pushes the page the tile opens into. */
  onOpen: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
};

type Measurable = { getBoundingClientRect?: () => { x: number; y: number; width: number; height: number } };

/**
 * A tile that opens into a page: a tap anywhere on it pushes the page, which grows out
 * of the tile and shrinks back into it on return. Closed, the tile is plain white.
 */
export function OpenContainer({ onOpen, accessibilityLabel, children }: OpenContainerProps) {
  const tile = useRef<View>(null);
  const transition = useContainerTransition();
  const open = () => {
    // Read synchronously, so the page pushed next starts from where the tile is now.
    const rect = (tile.current as Measurable | null)?.getBoundingClientRect?.();
    if (rect !== undefined && rect.width > 0 && rect.height > 0) {
      transition?.launch({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    }
    onOpen();
  };
  return (
    <Pressable ref={tile} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={styles.tile}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
