import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EventArg, NavigationState } from '@react-navigation/native';

import { Cubit } from '@/common/logic/cubit';
import { useCubit } from '@/common/logic/use_cubit';

// The page transitions' length: a page that changes without one still takes no tap for as long.
const settleMs = 300;
// A transition whose end never comes (its page was removed half-way) holds taps no longer than this.
const longestHoldMs = 1500;

type ScreenEvent = EventArg<string, boolean | undefined, unknown> & { target?: string };
const keyOf = (event: ScreenEvent) => event.target ?? '';

/** Whether taps are held back, from a page change until its transition has ended. */
export class TapGuardCubit extends Cubit<boolean> {
  readonly #running = new Set<string>();
  #settled = true;
  #settleTimer?: ReturnType<typeof setTimeout>;
  #releaseTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super(false);
  }

  /** A stack's `screenListeners`: a running transition holds taps past the settling time, until it ends. */
  readonly screenListeners = {
    transitionStart: (event: ScreenEvent) => this.transitionStarted(keyOf(event)),
    transitionEnd: (event: ScreenEvent) => this.transitionEnded(keyOf(event)),
  };

  /** A page was opened, uncovered or removed: hold taps for at least `settleMs`. */
  pageChanged(): void {
    this.#settled = false;
    clearTimeout(this.#settleTimer);
    this.#settleTimer = setTimeout(() => {
      this.#settled = true;
      this.#releaseIfQuiet();
    }, settleMs);
    this.#holdAtMost();
    this.emit(true);
  }

  transitionStarted(key: string): void {
    this.#running.add(key);
    this.#holdAtMost();
    this.emit(true);
  }

  transitionEnded(key: string): void {
    this.#running.delete(key);
    this.#releaseIfQuiet();
  }

  #holdAtMost(): void {
    clearTimeout(this.#releaseTimer);
    this.#releaseTimer = setTimeout(() => {
      this.#running.clear();
      this.#settled = true;
      this.emit(false);
    }, longestHoldMs);
  }

  #releaseIfQuiet(): void {
    if (!this.#settled || this.#running.size > 0) return;
    clearTimeout(this.#releaseTimer);
    this.emit(false);
  }
}

// Each navigation container holds its own guard: a change in one must not hold taps in another.
const GuardContext = createContext<TapGuardCubit | undefined>(undefined);

function useGuard(): TapGuardCubit {
  const guard = useContext(GuardContext);
  if (guard === undefined) throw new Error('TransitionTapGuard used outside its Provider');
  return guard;
}

/** Gives the pages below a guard of their own, the given one or one made with this provider. */
function Provider({ guard, children }: { guard?: TapGuardCubit; children: ReactNode }) {
  const [own] = useState(() => guard ?? new TapGuardCubit());
  return <GuardContext.Provider value={own}>{children}</GuardContext.Provider>;
}

type StackPages = Pick<NavigationState, 'index' | 'routes'>;
const pagesOf = (state: StackPages) => `${state.index}:${state.routes.map((route) => route.key).join(',')}`;

/**
 * Holds taps whenever the stack's pages change, however they change: a push or a pop, a reset,
 * a pop to the top, a replace, or the pages an address opens. The stack reports the blur and the
 * transitions of a page it still holds only, so a page taken away by the change (the one tapped)
 * tells nothing; the stack's own list of pages is what changed. Its first pages are no change.
 */
function usePageChanges(state: StackPages): void {
  const guard = useGuard();
  const pages = pagesOf(state);
  const seen = useRef(pages);
  // Held as the new pages are put in the document, before the browser takes its next input: a
  // tap that a slow phone handles right after that commit must not reach them unguarded.
  useLayoutEffect(() => {
    if (seen.current === pages) return;
    seen.current = pages;
    guard.pageChanged();
  }, [guard, pages]);
}

function GuardedPages({ state, children }: { state: StackPages; children: ReactNode }) {
  usePageChanges(state);
  return <>{children}</>;
}

/** Covers the app while taps are held back, so that a tap lands on one page only. */
function Overlay() {
  const holding = useCubit(useGuard());
  if (!holding) return null;
  return <View testID="tap-guard" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}

/**
 * A second tap of a double tap must not act on the page the first one opened, nor go back
 * twice. Wrap a navigation container and its overlay in `Provider`; give each stack in it
 * `useScreenListeners()` and `layout` (or call `usePageChanges` in a layout of its own); place
 * `Overlay` above the navigation.
 */
export const TransitionTapGuard = {
  Provider,
  useScreenListeners: () => useGuard().screenListeners,
  layout: ({ state, children }: { state: StackPages; children: ReactNode }) => <GuardedPages state={state}>{children}</GuardedPages>,
  usePageChanges,
  Overlay,
};
