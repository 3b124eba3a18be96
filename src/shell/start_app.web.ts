import { startTransition } from 'react';

import type * as RootView from '@/shell/root_view';

/** Runs `run` in a task of its own, after what the browser has waiting: a frame to paint, a tap. */
function inNextTask(run: () => void): void {
  // Not a timer: a page whose clock is held (a test's, say) would never start.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/**
 * The first screen is already in the page, drawn from its HTML: nothing of the app is needed
 * for that frame to paint or for a tap on it to be taken. So the app's modules run in a task of
 * their own after the page's script, the root in another, and its first render yields to the
 * browser slice by slice, instead of holding the page for the whole of them.
 */
export function startApp(): void {
  inNextTask(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run here, not when this file is
    const { main } = require('@/shell/root_view') as typeof RootView;
    inNextTask(() => startTransition(main));
  });
}
