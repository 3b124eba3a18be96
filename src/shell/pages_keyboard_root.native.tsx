import type { PlatformRootProps } from '@/shell/app_root';

// The root already holds the provider on the phone.
export function PagesKeyboardRoot({ children }: PlatformRootProps) {
  return children;
}
