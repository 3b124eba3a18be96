import { createContext, useContext } from 'react';
import { Animated, Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Where a tile sits in the window, in layout units. */
export type TileRect = { x: number; y: number; width: number; height: number };

const spec: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) },
};

// The tile's content gives way to the white container in the first part of the
// transition, then the page's content fades in.
const fadeSplit = 0.3;

/**
 * Grows the page out of the tile's rectangle. The container is clipped to a rectangle
 * moving from the tile to the screen; the page inside it keeps one scale on both axes
 * (the container's width over the screen's), anchored at the top, so it never looks
 * squeezed. Only transforms and opacity move, so the native driver can run it.
 */
function fromTile(rect: TileRect): StackCardStyleInterpolator {
  return ({ current, layouts: { screen } }) => {
    const { width, height } = screen;
    if (width === 0 || height === 0) return {};
    const progress = current.progress;
    const along = (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    const scaleX0 = rect.width / width;
    const scaleY0 = rect.height / height;
    const scaleX = along(scaleX0, 1);
    const scaleY = along(scaleY0, 1);
    // Scaling turns about the centre; these shifts put the top-left corner on the tile's.
    const translateX = along(rect.x - (width / 2) * (1 - scaleX0), 0);
    const translateY = along(rect.y - (height / 2) * (1 - scaleY0), 0);
    // Undoes the container's vertical squeeze for the page inside, keeping its top edge in place.
    const contentScaleY = Animated.divide(scaleX, scaleY);
    const contentShiftY = Animated.multiply(Animated.add(contentScaleY, -1), height / 2);
    return {
      containerStyle: {
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
        elevation: 4,
        boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)',
        opacity: progress.interpolate({ inputRange: [0, fadeSplit], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [{ translateX }, { translateY }, { scaleX }, { scaleY }],
      },
      cardStyle: {
        opacity: progress.interpolate({ inputRange: [fadeSplit, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [{ translateY: contentShiftY }, { scaleY: contentScaleY }],
      },
    };
  };
}

// Pages opened the ordinary way. Set explicitly so that a page pushed above a tile's
// page is not taken for part of a modal chain and keeps the usual transition.
const plain: StackNavigationOptions = { presentation: 'card' };

function optionsFrom(rect: TileRect | undefined): StackNavigationOptions {
  if (rect === undefined) return plain;
  return {
    // Transparent so the home page stays where it is under the growing page.
    presentation: 'transparentModal',
    // Browsers get no screen transitions by default; this one is part of the page.
    animation: 'default',
    cardOverlayEnabled: false,
    gestureEnabled: false,
    // Said outright: the stack reads the page's progress along this direction, but
    // would run a transparent page's closing along the modal's vertical one, which is
    // longer, so the page reached the tile in a third of the time.
    gestureDirection: 'horizontal',
    transitionSpec: { open: spec, close: spec },
    cardStyleInterpolator: fromTile(rect),
  };
}

/**
 * The 300 ms container transform between a tile and the page it opens, for one navigator: a
 * tile records its rectangle just before it pushes, and the route pushed next claims it. The
 * navigator holds it and tells it which routes are still there (`keep`), so what a route was
 * given goes with the route.
 */
export class ContainerTransition {
  #pending: TileRect | undefined;
  readonly #optionsByRoute = new Map<string, StackNavigationOptions>();

  launch(rect: TileRect): void {
    this.#pending = rect;
  }

  /** Screen options for every pushed route; a route keeps what it was given when it first appeared. */
  readonly screenOptions = ({ route }: { route: { key: string } }): StackNavigationOptions => {
    const known = this.#optionsByRoute.get(route.key);
    if (known !== undefined) return known;
    const options = optionsFrom(this.#pending);
    this.#pending = undefined;
    this.#optionsByRoute.set(route.key, options);
    return options;
  };

  /** Forgets the routes that have left the stack. */
  keep(routes: readonly { key: string }[]): void {
    const present = new Set(routes.map((route) => route.key));
    for (const key of this.#optionsByRoute.keys()) if (!present.has(key)) this.#optionsByRoute.delete(key);
  }

  /** How many routes it holds options for. */
  get size(): number {
    return this.#optionsByRoute.size;
  }
}

/** The navigator's transitions, for the tiles on its pages; without one a tile opens plainly. */
export const ContainerTransitionContext = createContext<ContainerTransition | undefined>(undefined);

export const useContainerTransition = (): ContainerTransition | undefined => useContext(ContainerTransitionContext);
