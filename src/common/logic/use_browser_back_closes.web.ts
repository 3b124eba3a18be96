import { useEffect, useRef } from 'react';

/** The parts of the browser's Navigation API read here; older browsers lack it. */
type NavigationApi = {
  currentEntry: { index: number } | null;
  canGoBack: boolean;
  addEventListener(type: 'navigate', listener: (event: { navigationType: string; userInitiated: boolean }) => void): void;
};

type Overlay = {
  close: () => void;
  /** The history entry the overlay was opened on, when the browser tells. */
  index: number | undefined;
  /** An entry of its own was added for it, to take the back that would leave the app. */
  guarded: boolean;
};

// One browser history per window, so one listener for it: of the overlays open at once the
// newest is the one a back closes.
const overlays: Overlay[] = [];
/** The entry a restoring traversal of ours lands on; its popstate is ours, not the user's. */
let restoringTo: number | 'unknown' | undefined;

const navigationApi = () => (window as unknown as { navigation?: NavigationApi }).navigation;

function currentIndex(): number | undefined {
  return navigationApi()?.currentEntry?.index;
}

/**
 * The traversal under way was asked for by the page: the navigators keep the browser's history
 * in step with their own back by going back in it, after their page is already on top. Its
 * popstate is theirs, not the user's back, even if an overlay of the page on top is open by then.
 */
let pageTraversal = false;
navigationApi()?.addEventListener('navigate', (event) => {
  if (event.navigationType === 'traverse') pageTraversal = !event.userInitiated;
});

/**
 * The browser has already moved when popstate arrives: the page's own navigation would follow
 * it and drop the page under the overlay. The event is kept from the navigation, the overlay is
 * closed, and the browser is moved back to the entry the overlay was opened on, so neither the
 * page nor its history entries change and forward has nothing to reopen.
 */
function onPopState(event: PopStateEvent): void {
  if (restoringTo !== undefined) {
    if (restoringTo === 'unknown' || restoringTo === currentIndex()) {
      restoringTo = undefined;
      event.stopImmediatePropagation();
      return;
    }
    restoringTo = undefined;
  }
  if (pageTraversal) {
    pageTraversal = false;
    return;
  }
  // Taken off at once: a second back while it is still closing leaves the page as usual.
  const top = overlays.pop();
  if (top === undefined) return;
  event.stopImmediatePropagation();
  const now = currentIndex();
  // Without the Navigation API the step is taken to be one back, by far the usual one.
  const moved = top.index !== undefined && now !== undefined ? now - top.index : -1;
  // Back from the overlay's own entry lands on the page's: nothing to put back.
  if (moved !== 0 && !(top.guarded && moved === -1)) {
    restoringTo = top.index ?? 'unknown';
    window.history.go(-moved);
  }
  top.close();
}

// Listeners on the window hear popstate in the order they were added, whether capturing or
// not: this one is added as the module loads, which the root navigator's import makes happen
// before any navigation container mounts and adds its own.
window.addEventListener('popstate', onPopState, true);

export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    // On the app's first entry a back would leave the app before anything could hear it: the
    // overlay gets an entry of its own, the same address again, for that back to take.
    const guarded = navigationApi()?.canGoBack === false;
    if (guarded) window.history.pushState(window.history.state, '', window.location.href);
    const overlay: Overlay = { close: () => latest.current(), index: currentIndex(), guarded };
    overlays.push(overlay);
    return () => {
      const at = overlays.indexOf(overlay);
      if (at < 0) return;
      overlays.splice(at, 1);
      // Closed otherwise (its cross, a tap beside it): its entry goes again, unheard.
      if (guarded && currentIndex() === overlay.index) {
        restoringTo = currentIndex()! - 1;
        window.history.back();
      }
    };
  }, [open]);
}
