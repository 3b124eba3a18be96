import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { AppState } from '@/common/logic/app_cubit/app_state';
import { whenIdle } from '@/common/logic/when_idle';
import { useCubit } from '@/common/logic/use_cubit';
import { Locale } from '@/common/models/locale';
import { AppConfig } from '@/config/app_config';
import { AppChunk } from '@/shell/app_chunk';
import { AppFonts, applyTextDirection, DirectionRoot, FocusStyles, PlatformRoot } from '@/shell/app_root';
import { FirstPage } from '@/shell/first_page';
import { FrameProvider, useBuildContext, type Frame } from '@/config/frame';
import { createAppRegistry, RegistryProvider, useCubitOf, type CubitRegistry } from '@/config/registry';
import { StorageNotice } from '@/shell/storage_notice';
import { useShownLanguage } from '@/shell/use_shown_language';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { AppTheme } from '@/config/theme';
import { FlowLanguageChoice, LanguageChoice } from '@/features/language/logic/language_choice';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { AppLocalizationDelegate } from '@/generated/l10n/l10n';
import { AppLocalizationDelegate as PromotionLocalizationDelegate } from '@/promotion/generated/l10n';

/** A locale whose language the frame does not support resolves to the first supported one, English. */
export function resolveLocale(locale: Locale): Locale {
  const supported = (AppConfig.supportedLocales as readonly string[]).includes(locale.languageCode);
  return supported ? new Locale(locale.languageCode) : new Locale(AppConfig.supportedLocales[0]);
}

/**
 * The pages, once they have arrived. Fetched ahead, while the first page is all the rider
 * needs, they are drawn (the navigator and the page it opens on) as a transition, which yields
 * to the browser as it goes: a tap meanwhile is not held behind it. Needed now (signed in, or
 * the first page left), they are drawn at once.
 */
function useAppChunk(needed: boolean) {
  const [chunk, setChunk] = useState(() => AppChunk.current);
  useEffect(() => {
    const take = () => {
      if (needed) setChunk(AppChunk.current);
      else startTransition(() => setChunk(AppChunk.current));
    };
    // They may have arrived since the last render; needed now, while a transition draws them,
    // they are drawn at once instead.
    take();
    return AppChunk.subscribe(take);
  }, [needed]);
  return chunk;
}

/**
 * While the texts of a newly chosen language are on their way, the page stays as it was (at
 * start: the empty page, not the flow in English for a moment), and both change together.
 */
function useHeldWhile<T>(switching: boolean, value: T): T {
  const held = useRef(value);
  if (!switching) held.current = value;
  return held.current;
}

function SessionView({ direction, switching }: { direction: 'ltr' | 'rtl'; switching: boolean }) {
  const state = useHeldWhile(switching, useCubit(useCubitOf(AppCubit)));
  const context = useBuildContext();
  const [launch] = useState(() => ({ taken: false }));
  const [flowStart, setFlowStart] = useState<'auth/sign_in' | undefined>(undefined);
  const languageCubit = useCubitOf(LanguageCubit);
  const [flowChoice] = useState(() => new LanguageChoice(languageCubit));
  const signedIn = state.equals(AppState.authenticated);
  // Signed in, the pages are needed now; signed out, once the first page has painted.
  // A language confirmed on the first page needs the pages at once, idle or not.
  const pagesNeeded = signedIn || flowStart !== undefined;
  const chunk = useAppChunk(pagesNeeded);
  useEffect(() => {
    if (pagesNeeded) return AppChunk.keepLoading();
    return whenIdle(() => void AppChunk.load().catch(() => undefined));
  }, [pagesNeeded]);
  const empty = <View style={[styles.fill, { backgroundColor: context.theme.scaffoldBackgroundColor }]} />;
  return state.when({
    uninitialized: () => empty,
    unauthenticated: () => {
      // Until the navigators arrive, the flow's first page stands on its own, where the
      // navigator will show it; an address inside the flow waits for them on the empty page.
      // Both pages share one language choice, so nothing tapped is lost in the hand-over.
      const flow =
        chunk !== undefined ? (
          <chunk.RootNavigator key="signedOut" side="signedOut" direction={direction} launch={launch} flowStart={flowStart} />
        ) : FirstPage.opensAt(globalThis.location?.pathname) ? (
          <FirstPage onDone={() => setFlowStart('auth/sign_in')} />
        ) : (
          empty
        );
      return <FlowLanguageChoice.Provider value={flowChoice}>{flow}</FlowLanguageChoice.Provider>;
    },
    // Until the pages have arrived the empty page stays, rather than a blank placeholder.
    authenticated: () =>
      chunk !== undefined ? <chunk.RootNavigator key="signedIn" side="signedIn" direction={direction} launch={launch} /> : empty,
  });
}

/** The root view: rebuilds the frame in the current locale; below it, the page the session asks for. */
export function Movira() {
  const stored = useCubit(useCubitOf(LanguageCubit));
  const wanted = resolveLocale(stored).languageCode;
  const languageCode = useShownLanguage(wanted);
  if (languageCode === undefined) return <View style={[styles.fill, styles.page]} />;
  return <LocaleFrame languageCode={languageCode} switching={languageCode !== wanted} />;
}

function LocaleFrame({ languageCode, switching }: { languageCode: string; switching: boolean }) {
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  const frame = useMemo<Frame>(() => {
    const locale = new Locale(languageCode);
    return {
      locale,
      direction,
      theme: AppTheme.theme,
      s: AppLocalizationDelegate.instance.loadNow(locale),
      promotionS: PromotionLocalizationDelegate.instance.loadNow(locale),
    };
  }, [languageCode, direction]);

  useEffect(() => applyTextDirection(direction, languageCode), [direction, languageCode]);

  return (
    <FrameProvider frame={frame}>
      <StatusBar style="dark" />
      <FocusStyles />
      <StorageNotice />
      <DirectionRoot direction={direction}>
        <KeyboardDismissRegion>
          <SessionView direction={direction} switching={switching} />
        </KeyboardDismissRegion>
      </DirectionRoot>
    </FrameProvider>
  );
}

/** Registry outermost, then the root. Where the platform needs it, text waits for the font (or its failure). */
export function AppRoot({ registry }: { registry?: CubitRegistry }) {
  const [appRegistry] = useState(() => registry ?? createAppRegistry());
  const fontsReady = AppFonts.useReady();
  return (
    <PlatformRoot>
      <RegistryProvider registry={appRegistry}>
        {fontsReady ? <Movira /> : <View style={[styles.fill, styles.page]} />}
      </RegistryProvider>
    </PlatformRoot>
  );
}

export function main(): void {
  // What the first screen waits for is started before it renders, side by side: the font
  // files and the two stored values (session flag and language), read as the holders are made.
  AppFonts.load();
  const registry = createAppRegistry();
  registry.get(LanguageCubit);
  registry.get(AppCubit);
  registerRootComponent(() => <AppRoot registry={registry} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: AppTheme.scaffoldBackgroundColor },
});
