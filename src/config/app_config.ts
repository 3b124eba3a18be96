import type { EdgeInsets } from 'react-native-safe-area-context';

import type { TextTheme, ThemeData } from '@/config/theme';
import type { S } from '@/generated/l10n/l10n';
import type { S as PromotionS } from '@/promotion/generated/l10n';

export type MediaQueryData = {
  size: { width: number; height: number };
  padding: EdgeInsets;
};

/** What a view reads of the frame it is built in: catalogue, theme and screen metrics. */
export type BuildContext = {
  s: S | undefined;
  promotionS: PromotionS | undefined;
  theme: ThemeData;
  mediaQuery: MediaQueryData;
};

let current: { s: S; theme: ThemeData; mediaQuery: MediaQueryData } | undefined;

function values(): NonNullable<typeof current> {
  if (current === undefined) throw new Error('App.init has not been called yet');
  return current;
}

/**
 * The per-screen accessors. Every screen and shared component calls `App.init`
 * first thing when it builds (through `useApp`), so the values always belong to
 * the view built last.
 */
export type AppAccessors = {
  init(context: BuildContext): AppAccessors;
  readonly s: S;
  readonly theme: ThemeData;
  readonly mediaQuery: MediaQueryData;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scrollableHeight: number;
  readonly textTheme: TextTheme;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  reset(): void;
};

export const App: AppAccessors = {
  init(context: BuildContext): AppAccessors {
    if (context.s === undefined) throw new Error('No message catalogue in this context');
    current = { s: context.s, theme: context.theme, mediaQuery: context.mediaQuery };
    return App;
  },
  get s(): S {
    return values().s;
  },
  get theme(): ThemeData {
    return values().theme;
  },
  get mediaQuery(): MediaQueryData {
    return values().mediaQuery;
  },
  get screenWidth(): number {
    return values().mediaQuery.size.width;
  },
  get screenHeight(): number {
    return values().mediaQuery.size.height;
  },
  get scrollableHeight(): number {
    const { size, padding } = values().mediaQuery;
    return size.height - (padding.top + padding.bottom) - 56;
  },
  get textTheme(): TextTheme {
    return values().theme.textTheme;
  },
  get primaryColor(): string {
    return values().theme.primaryColor;
  },
  get scaffoldBackgroundColor(): string {
    return values().theme.scaffoldBackgroundColor;
  },
  /** Test seam: forget the values, as before the first build. */
  reset(): void {
    current = undefined;
  },
};

export const AppConfig = {
  // Accented names are kept decomposed (base letter + combining mark), as stored.
  languages: {
    en: 'English',
    ar: '\u0627\u0644\u0639\u0631\u0628\u064A\u0629',
    pt: 'Portugue\u0302s',
    fr: 'Franc\u0327ais',
    id: 'Bahasa Indonesia',
    es: 'Espan\u0303ol',
    tr: 'Tu\u0308rkc\u0327e',
    it: 'Italiano',
    sw: 'Kiswahili',
    de: 'Deutsch',
    ro: 'Roma\u0302na\u0306',
  } as const satisfies Record<string, string>,
  /** The locales the frame supports, in order: English first, so an unknown language falls back to it. */
  supportedLocales: ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'] as const,
};

export type LanguageCode = keyof typeof AppConfig.languages;
