// Resolved per platform by the bundler: use_system_back_guard.native.ts / use_system_back_guard.web.ts.

/**
 * Routes the system's back action (the Android back button) to the
 * flow: while `canGoBack`, a back action calls `goBack` instead of leaving the app. On the
 * flow's first page the platform's own back applies.
 */
export declare function useSystemBackGuard(canGoBack: boolean, goBack: () => void): void;
