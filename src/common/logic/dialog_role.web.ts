import type { Ref } from 'react';
import type { View } from 'react-native';

// The library renders the attribute only once the fade has ended, to the same value: React
// does not touch it before, nor take it away after.
export const dialogRole: Ref<View> | undefined = (node) => {
  (node as unknown as HTMLElement | null)?.setAttribute('role', 'dialog');
};
