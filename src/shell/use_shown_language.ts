import { useEffect, useRef, useState } from 'react';

import { LanguageTables } from '@/config/language_tables';

/**
 * The language the frame shows. A newly chosen language's texts are fetched first and the frame
 * switches once they are there, so its first frame already speaks it; until then the language
 * shown before stays (or, before anything was shown, nothing: undefined). A table that cannot
 * be fetched leaves that language with the English texts.
 */
export function useShownLanguage(code: string): string | undefined {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [, setArrived] = useState(0);
  const ready = LanguageTables.isLoaded(code) || failed.has(code);
  useEffect(() => {
    if (ready) return;
    let live = true;
    LanguageTables.load(code).then(
      () => live && setArrived((count) => count + 1),
      () => live && setFailed((codes) => new Set(codes).add(code)),
    );
    return () => {
      live = false;
    };
  }, [code, ready]);
  const shown = useRef<string | undefined>(undefined);
  if (ready) shown.current = code;
  return shown.current;
}
