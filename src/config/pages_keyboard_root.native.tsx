import type { KeyboardRootProps } from '@/config/keyboard_root';

// The root already holds the provider on the phone.
export function PagesKeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}
