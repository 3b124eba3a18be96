// Resolved per platform by the bundler: page_navigation.native.ts / page_navigation.web.ts.
import type { NavigationContext as Context, useNavigation as UseNavigation } from '@react-navigation/native';

/**
 * The navigation of the page being built, for the pages that the first screen shows. In the
 * browser these come from their own small files, so the first screen does not carry the
 * navigators, which arrive with the rest of the app.
 */
export declare const useNavigation: typeof UseNavigation;

/** Lets the first page run before its navigator is there. */
export declare const NavigationContext: typeof Context;
