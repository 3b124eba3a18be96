import { Linking } from 'react-native';
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Destination, placeFromParams, placeParams } from '@/features/booking/models/destination';
import { authPaths, routePaths } from '@/config/route_paths';
import {
  categoryFromSlug,
  type AuthStackParamList,
  type RootStackParamList,
  type RouteName,
} from '@/config/route_types';

/** Which side of the session the root stack shows: the sign-in flow, or the signed-in app. */
export type SessionSide = 'signedOut' | 'signedIn';

type RootState = PartialState<NavigationState<RootStackParamList>>;
type AnyRoute = { name: string; params?: object; state?: unknown };
type AuthName = keyof AuthStackParamList;

const config = {
  initialRouteName: 'root',
  screens: {
    root: { path: '', screens: { ...authPaths } },
    ...routePaths,
  },
} as const;

const authNames = Object.keys(authPaths) as AuthName[];

// A reload inside the flow rebuilds the pages the flow walked to get there, so its own back
// still steps through them. The language page is replaced by sign-in, so it is never beneath.
function flowTo(name: AuthName): { name: AuthName }[] {
  if (name === 'auth/language') return [{ name }];
  const walked = authNames.slice(1);
  return walked.slice(0, walked.indexOf(name) + 1).map((step) => ({ name: step }));
}

const needsCategory = (name: string): boolean => (routePaths as Record<string, string>)[name]?.includes(':category') ?? false;

// The pages after the map, which carry the place the rider picked on it.
const tripPages: readonly string[] = ['selectRide', 'deliveryDetails', 'pickupDetails'] satisfies RouteName[];

/**
 * A page of the signed-in app as an address gives it, or nothing when the address is not fit
 * to open: a category page whose category is unknown does not open at all; a destination that
 * is not one is dropped (the page opens without it), and any other value in the address is
 * dropped, since no page reads one.
 */
function checkedPage(route: AnyRoute): AnyRoute | undefined {
  const slug = (route.params as { category?: unknown } | undefined)?.category;
  const known = categoryFromSlug(slug) !== undefined;
  if (needsCategory(route.name) && !known) return undefined;
  // The map may open on a place; a position that is not one is dropped, the page still opens.
  const place = route.name === 'selectLocation' ? placeFromParams(route.params) : undefined;
  const at = place === undefined ? undefined : placeParams(place.latitude, place.longitude, place.name);
  const destination = tripPages.includes(route.name) ? Destination.fromParams(route.params)?.toParams() : undefined;
  const params = { ...(known ? { category: slug } : {}), ...at, ...destination };
  return Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name };
}

function stateFromPath(path: string, side: SessionSide): RootState {
  let parsed: AnyRoute[] = [];
  try {
    parsed = (getStateFromPath(path, config)?.routes as AnyRoute[] | undefined) ?? [];
  } catch {
    // A malformed address (a bad escape, say) opens nothing, like an unknown one.
  }
  const root = parsed.find((route) => route.name === 'root');
  if (side === 'signedOut') {
    const flowRoutes = (root?.state as { routes?: AnyRoute[] } | undefined)?.routes ?? [];
    const page = flowRoutes[flowRoutes.length - 1]?.name as AuthName | undefined;
    // Any address of the signed-in app, or none, starts the flow on its first page.
    if (page === undefined || !authNames.includes(page)) return { routes: [{ name: 'root' }] };
    return { routes: [{ name: 'root', state: { routes: flowTo(page) } }] };
  }
  const pages = parsed.filter((route) => route.name !== 'root').map(checkedPage);
  // The tab shell is always beneath, so back from a page opened by its address leads to it.
  const routes = pages.every((page) => page !== undefined) ? [{ name: 'root' }, ...pages] : [{ name: 'root' }];
  return { routes } as RootState;
}

// A position reads as people write one ("to=48.8606,2.3376"): the comma is the only character
// its value can hold that the address encodes, and it is as safe there unencoded.
const readablePosition = (path: string): string => path.replace(/([?&]to=)([^&#]*)/, (_all, key: string, value: string) => `${key}${value.replace(/%2C/gi, ',')}`);

/**
 * Addresses for the root stack and the sign-in flow: on the web every page has a path and the
 * browser's history steps through the pages; on Android the app's scheme opens the same paths.
 */
export const AppLinking = {
  config,

  stateFromPath,

  pathFromState(state: RootState): string {
    return readablePosition(getPathFromState(state as Parameters<typeof getPathFromState>[0], config));
  },

  /**
   * `launch` remembers whether the address the app was started with (Android) has been taken:
   * it is taken once, and a new root after signing in or out starts from its own first page.
   */
  options(side: SessionSide, launch: { taken: boolean }): LinkingOptions<RootStackParamList> {
    return {
      prefixes: ['movira://'],
      config: config,
      getStateFromPath: (path) => stateFromPath(path, side),
      getPathFromState: (state, options) => readablePosition(getPathFromState(state, options)),
      getInitialURL: async () => {
        if (launch.taken) return null;
        launch.taken = true;
        return Linking.getInitialURL();
      },
    };
  },
};
