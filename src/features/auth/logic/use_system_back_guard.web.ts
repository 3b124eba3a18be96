import { useEffect, useRef, useState } from 'react';

let guards = 0;

/**
 * The browser's back leaves the page unless there is an entry of ours to step back onto.
 * While the flow can go back, one guard entry sits on top of the history; the back button
 * consumes it, and the flow pops a page instead (arming a new entry if it can still go back).
 */
export function useSystemBackGuard(canGoBack: boolean, goBack: () => void): void {
  const [id] = useState(() => `movira-back-guard-${++guards}`);
  const latest = useRef({ canGoBack, goBack });
  latest.current = { canGoBack, goBack };
  const armed = useRef(false);
  const ignoredPops = useRef(0);
  // Counts the browser backs handled, so that the entry is armed again after each one.
  const [handledBacks, setHandledBacks] = useState(0);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (ignoredPops.current > 0) {
        ignoredPops.current -= 1;
        return;
      }
      if (isGuard(event.state, id)) {
        // Forward again onto our own entry.
        armed.current = true;
        return;
      }
      if (!armed.current) return;
      armed.current = false;
      if (latest.current.canGoBack) latest.current.goBack();
      setHandledBacks((count) => count + 1);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Leaving the flow (signed in) takes the guard entry with it.
      if (armed.current && isGuard(window.history.state, id)) window.history.back();
      armed.current = false;
    };
  }, [id]);

  useEffect(() => {
    if (canGoBack && !armed.current) {
      window.history.pushState({ [guardKey]: id }, '');
      armed.current = true;
    } else if (!canGoBack && armed.current && isGuard(window.history.state, id)) {
      // Back on the first page by the flow's own means: drop the entry, so the next browser
      // back leaves as it would anywhere else.
      armed.current = false;
      ignoredPops.current += 1;
      window.history.back();
    }
  }, [canGoBack, id, handledBacks]);
}

const guardKey = 'moviraBackGuard';

function isGuard(state: unknown, id: string): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === id;
}

