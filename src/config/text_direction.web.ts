// The page's own `dir` and `lang` drive the browser's logical start and end, so the
// whole document flips at once without a reload.
export function applyTextDirection(direction: 'ltr' | 'rtl', languageCode: string): void {
  document.documentElement.dir = direction;
  document.documentElement.lang = languageCode;
}
