/** A box in window coordinates, in layout units. */
export type WindowRect = { x: number; y: number; width: number; height: number };

type HostNode = {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

const answerWithinMs = 100;

const usable = (rect: WindowRect): WindowRect | undefined =>
  rect.width > 0 && rect.height > 0 ? rect : undefined;

/**
 * Where a view sits in the window, or undefined when it has no box (not laid out, hidden).
 * A browser answers at once, so a flight can start before the next paint; a phone answers
 * through its layout system.
 */
export function measureWindowRect(node: unknown): Promise<WindowRect | undefined> {
  const host = node as HostNode | null | undefined;
  if (host === null || host === undefined) return Promise.resolve(undefined);
  if (typeof host.getBoundingClientRect === 'function') {
    const { left, top, width, height } = host.getBoundingClientRect();
    return Promise.resolve(usable({ x: left, y: top, width, height }));
  }
  const measure = host.measureInWindow;
  if (typeof measure !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // A view that is being torn down may never answer; a flight then simply does not happen.
    const timer = setTimeout(() => resolve(undefined), answerWithinMs);
    measure.call(host, (x, y, width, height) => {
      clearTimeout(timer);
      resolve(usable({ x, y, width, height }));
    });
  });
}
