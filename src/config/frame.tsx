import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { App, type AppAccessors, type BuildContext } from '@/config/app_config';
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
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (frame === null) throw new Error('No application frame above this view');
  return frame;
}

/** What a view reads of the frame it is built in; rebuilding follows the locale and the screen. */
export function useBuildContext(): BuildContext {
  const frame = useContext(FrameContext);
  const { width, height } = useWindowDimensions();
  const padding = useSafeAreaInsets();
  if (frame === null) throw new Error('No application frame above this view');
  return {
    s: frame.s,
    promotionS: frame.promotionS,
    theme: frame.theme,
    mediaQuery: { size: { width, height }, padding },
  };
}

/** `App.init` for the calling view: call first thing when building, then read `App`. */
export function useApp(): AppAccessors {
  return App.init(useBuildContext());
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
