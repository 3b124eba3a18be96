import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A clipping view on the phone has no scroll of its own: nothing to follow. */
export function useClippedScroll(_box: RefObject<View | null>, _onScrolled: (left: number) => void): void {}
