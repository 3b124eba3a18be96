import { FontDisplay, loadAsync } from 'expo-font';

import { fontFaces } from '@/config/font_faces';

let started = false;

/**
 * In the browser the tree is drawn at once and its text never waits for a face: until the file
 * is in, text is drawn in the fallback face ("swap" display), as the first screens written into
 * the page are (their faces are preloaded there, so the swap is seldom seen).
 */
export const AppFonts = {
  load(): void {
    if (started) return;
    started = true;
    const faces = Object.fromEntries(
      Object.entries(fontFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    // A face that fails to load leaves its text in the fallback face; nothing else to do.
    loadAsync(faces).catch(() => undefined);
  },

  useReady(): boolean {
    return true;
  },
};
