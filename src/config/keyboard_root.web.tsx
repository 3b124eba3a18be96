/*
 * Passes the children through unwrapped, so no keyboard library is imported here.
 */
import type { KeyboardRootProps } from '@/config/keyboard_root';

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}
