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

/** The frame's values as one view was built with them: catalogue, theme and screen metrics. */
export type AppValues = {
  readonly s: S;
  readonly theme: ThemeData;
  readonly mediaQuery: MediaQueryData;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scrollableHeight: number;
  readonly textTheme: TextTheme;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
};

/**
 * The frame's values of one build, fixed when they are taken: a view that keeps them in a
 * callback or hands them to a helper still reads its own build's language, whatever was
 * built after it.
 */
export function appValues(context: BuildContext): AppValues {
  if (context.s === undefined) throw new Error('No message catalogue in this context');
  const { s, theme, mediaQuery } = context;
  const { size, padding } = mediaQuery;
  return {
    s,
    theme,
    mediaQuery,
    screenWidth: size.width,
    screenHeight: size.height,
    scrollableHeight: size.height - (padding.top + padding.bottom) - 56,
    textTheme: theme.textTheme,
    primaryColor: theme.primaryColor,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
  };
}

/**
 * The frame as last published, for code that runs outside React and has no build of its own
 * to read from. Views never read it: they take `useApp()`'s values and pass what helpers need.
 */
export type AppAccessors = AppValues & {
  init(context: BuildContext): AppAccessors;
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
