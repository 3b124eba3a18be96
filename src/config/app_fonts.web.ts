import { FontDisplay, loadAsync } from 'expo-font';

import { fontFaces } from '@/config/font_faces';

let started = false;

/**
 * In the browser the tree is drawn at once: a face that has not arrived after a short while
 * leaves its text in the fallback face until it does ("fallback" display), instead of holding
 * the whole first screen back for the font files.
 */
export const AppFonts = {
  load(): void {
    if (started) return;
    started = true;
    const faces = Object.fromEntries(
      Object.entries(fontFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.FALLBACK }]),
    );
    // A face that fails to load leaves its text in the fallback face; nothing else to do.
    loadAsync(faces).catch(() => undefined);
  },

  useReady(): boolean {
    return true;
  },
};
