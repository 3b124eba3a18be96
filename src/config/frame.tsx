import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { App, appValues, type AppValues, type BuildContext } from '@/config/app_config';
import type { ThemeData } from '@/config/theme';
import type { S } from '@/generated/l10n/l10n';
import type { S as PromotionS } from '@/promotion/generated/l10n';
import type { Locale } from '@/common/models/locale';

export type Frame = {
  locale: Locale;
  direction: 'ltr' | 'rtl';
  theme: ThemeData;
  s: S;
  promotionS: PromotionS;
};

const FrameContext = createContext<Frame | null>(null);

export function FrameProvider({ frame, children }: { frame: Frame; children: ReactNode }) {
  return (
    <FrameContext.Provider value={frame}>
      <PublishedFrame />
      {children}
    </FrameContext.Provider>
  );
}

/** Publishes the frame to `App` once it is committed, for code that runs outside React. */
function PublishedFrame() {
  const context = useBuildContext();
  useEffect(() => {
    App.init(context);
  }, [context]);
  return null;
}

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (frame === null) throw new Error('No application frame above this view');
  return frame;
}

/** What a view reads of the frame it is built in; rebuilding follows the locale and the screen. */
export function useBuildContext(): BuildContext {
  const frame = useFrame();
  const { width, height } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  const { s, promotionS, theme } = frame;
  // One object while nothing it holds changes, so the values derived from it stay the same too.
  return useMemo(
    () => ({ s, promotionS, theme, mediaQuery: { size: { width, height }, padding: { top, right, bottom, left } } }),
    [s, promotionS, theme, width, height, top, right, bottom, left],
  );
}

/** The frame's values for the calling view, as it is built now. */
export function useApp(): AppValues {
  const context = useBuildContext();
  return useMemo(() => appValues(context), [context]);
}

export function useIsRtl(): boolean {
  return useFrame().direction === 'rtl';
}

/**
 * The text alignment of the start edge, for text blocks that may wrap. Left to itself a
 * block aligns by its own script, so English addresses in the Arabic layout would start
 * at the left.
 */
export function useStartTextAlign(): { textAlign: 'left' | 'right' } {
  return useIsRtl() ? startRight : startLeft;
}

const startLeft = { textAlign: 'left' } as const;
const startRight = { textAlign: 'right' } as const;
