// Resolved per platform by the bundler: toast.native.ts / toast.web.ts.

/** A short message at the bottom of the screen that goes away by itself. */
export declare const Toast: {
  show(message: string): void;
};
