import { clearImmediate as nodeClearImmediate, setImmediate as nodeSetImmediate } from 'node:timers';

// jsdom has no matchMedia; reanimated asks it for the reduced-motion setting when it loads.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

// jsdom leaves out Node's immediates, which React Native's renderer schedules with.
globalThis.setImmediate ??= nodeSetImmediate;
globalThis.clearImmediate ??= nodeClearImmediate;
