// Resolved per platform by the bundler: app_fonts.native.ts / app_fonts.web.ts.

/** The four faces of the app's family, each imported from its own file so only they are bundled. */
export declare const AppFonts: {
  /** Starts loading the faces, once; call before the first render. */
  load(): void;
  /** Whether the tree may be drawn now. */
  useReady(): boolean;
};
