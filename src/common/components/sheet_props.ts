import { SheetBackground } from '@/common/components/sheet_background';

/**
 * What every sheet of the app shares. A sheet is a container, not a control: the library would
 * announce it as an unnamed slider. Its grip, where it has one, is drawn in its content.
 */
export const sheetProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: null,
  backgroundComponent: SheetBackground,
} as const;
