type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (handle: number) => void };

/**
 * Runs `run` once the thread has nothing more urgent to do (after the first paint in a
 * browser); returns a cancel function. Where idle callbacks do not exist, a zero timer.
 * `timeout`: past it, `run` goes anyway, between two frames (a page that draws often leaves
 * few idle moments).
 */
export function whenIdle(run: () => void, timeout?: number): () => void {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback !== undefined && idle.cancelIdleCallback !== undefined) {
    const handle = idle.requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
