/*
 * Leaves a native modal without a ref, as no element needs marking.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

export const dialogRole: Ref<View> | undefined = undefined;
