// Resolved per platform by the bundler: start_app.native.ts / start_app.web.ts.

/** Starts the app: registers its root and, where the platform leaves that to the app, renders it. */
export declare function startApp(): void;
