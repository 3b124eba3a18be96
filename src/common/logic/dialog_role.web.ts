import type { Ref } from 'react';
import type { View } from 'react-native';

// The library renders the attribute only once the fade has ended, to the same value: React
// does not touch it before, nor take it away after. A renderer without elements has nothing to mark.
export const dialogRole: Ref<View> | undefined = (node) => {
  const element = node as unknown as Partial<HTMLElement> | null;
  if (typeof element?.setAttribute === 'function') element.setAttribute('role', 'dialog');
};
