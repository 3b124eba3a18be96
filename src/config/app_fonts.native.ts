import { useSyncExternalStore } from 'react';
import { loadAsync } from 'expo-font';

import { fontFaces } from '@/config/font_faces';

let settled = false;
let started = false;
const listeners = new Set<() => void>();

/**
 * On the device a face that is not loaded when a text is drawn is not taken up later, so the
 * tree waits for the faces (or their failure, then the platform's font); they come from the
 * app's own files and arrive at once.
 */
export const AppFonts = {
  load(): void {
    if (started) return;
    started = true;
    const done = () => {
      settled = true;
      for (const listener of [...listeners]) listener();
    };
    loadAsync(fontFaces).then(done, done);
  },

  useReady(): boolean {
    AppFonts.load();
    return useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => settled,
    );
  },
};
