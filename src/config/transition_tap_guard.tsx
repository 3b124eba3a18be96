import { StyleSheet, View } from 'react-native';
import type { EventArg } from '@react-navigation/native';

import { Cubit } from '@/common/logic/cubit';
import { useCubit } from '@/common/logic/use_cubit';

// The page transitions' length: a page that changes without one still takes no tap for as long.
const settleMs = 300;
// A transition whose end never comes (its page was removed half-way) holds taps no longer than this.
const longestHoldMs = 1500;

/** Whether taps are held back, from a page change until its transition has ended. */
class TapGuardCubit extends Cubit<boolean> {
  readonly #running = new Set<string>();
  #settled = true;
  #settleTimer?: ReturnType<typeof setTimeout>;
  #releaseTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super(false);
  }

  /** A page was covered, uncovered or removed: hold taps for at least `settleMs`. */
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

const guard = new TapGuardCubit();

type ScreenEvent = EventArg<string, boolean | undefined, unknown> & { target?: string };
const keyOf = (event: ScreenEvent) => event.target ?? '';
// Pages that lost the focus and may get it back.
const blurred = new Set<string>();

/** Covers the app while taps are held back, so that a tap lands on one page only. */
function Overlay() {
  const holding = useCubit(guard);
  if (!holding) return null;
  return <View testID="tap-guard" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}

/**
 * A second tap of a double tap must not act on the page the first one opened, nor go back
 * twice. Give a stack `screenListeners`; place `Overlay` above the navigation.
 */
export const TransitionTapGuard = {
  screenListeners: {
    // Covering a page blurs it; going back focuses the page below again, which has been
    // blurred before. The first focus of a new page comes with its cover's blur.
    blur: (event: ScreenEvent) => {
      blurred.add(keyOf(event));
      guard.pageChanged();
    },
    focus: (event: ScreenEvent) => {
      if (blurred.delete(keyOf(event))) guard.pageChanged();
    },
    transitionStart: (event: ScreenEvent) => guard.transitionStarted(keyOf(event)),
    transitionEnd: (event: ScreenEvent) => guard.transitionEnded(keyOf(event)),
  },
  Overlay,
  /** For tests: the holder behind the overlay. */
  cubit: guard as Cubit<boolean>,
};
