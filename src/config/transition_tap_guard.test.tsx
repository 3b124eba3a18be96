/*
 * Tests the guard that holds taps while a stack changes pages, in two setups. `renderStack` mounts
 * a real navigator in its own container, where dispatched actions change the pages; `renderPages`
 * mounts the layout alone, so page changes and transition events can be fired by hand in any
 * order. Both set the shared `cubit`, and `renderPages` also sets `on`, so a test has to call the
 * helper before it reads them. Timers are faked, and time moves only when a test advances it.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { TapGuardCubit, TransitionTapGuard } from '@/config/transition_tap_guard';

type ScreenEvent = Parameters<TapGuardCubit['screenListeners']['transitionStart']>[0];
/**
 * The tests supply only the route key in `target`; the cast stands for the rest of the event.
 */
const event = (target: string) => ({ target }) as ScreenEvent;
/**
 * Advancing inside `act` lets state changes made by the timers reach the rendered tree before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Only `choice` takes a param, for the test that changes a page's values but not the pages.
 */
type Pages = { home: undefined; booking: undefined; map: undefined; choice: { offer?: string } };
const Stack = createStackNavigator<Pages>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** A stack guarded as the app's are, in a container of its own with its own guard. */
function GuardedStack({ guard, initialState, navigation }: { guard: TapGuardCubit; initialState?: InitialState; navigation: ReturnType<typeof createNavigationContainerRef<Pages>> }) {
  // The listeners come straight from the `guard` prop, while the layout and overlay sit under a
  // provider given the same guard; the two have to match.
  return (
    <TransitionTapGuard.Provider guard={guard}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={guard.screenListeners}
          layout={TransitionTapGuard.layout}
        >
          {(['home', 'booking', 'map', 'choice'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <TransitionTapGuard.Overlay />
    </TransitionTapGuard.Provider>
  );
}

/** One guarded stack, opened with `initialState` as an address opens it. */
function renderStack(initialState?: InitialState) {
  const ref = createNavigationContainerRef<Pages>();
  cubit = new TapGuardCubit();
  render(<GuardedStack guard={cubit} initialState={initialState} navigation={ref} />);
  return ref;
}

/**
 * The last key is the page in front: `pages('home', 'page-1')` gives index 1 and two routes, each
 * named by its key.
 */
const pages = (...keys: string[]) => ({ index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) });

/** The guard's layout alone, given the pages a stack would give it: `change` gives it others. */
function renderPages() {
  const Layout = TransitionTapGuard.layout;
  cubit = new TapGuardCubit();
  // A local constant, so later rerenders keep this guard even when `cubit` is assigned again.
  const guard = cubit;
  const at = (state: ReturnType<typeof pages>) => (
    <TransitionTapGuard.Provider guard={guard}>
      <Layout state={state}>{null}</Layout>
    </TransitionTapGuard.Provider>
  );
  const view = render(at(pages('home')));
  let opened = 0;
  on = guard.screenListeners;
  // Each call puts a new key on top, `page-1`, then `page-2`, so a second call is a real page
  // change although the number of pages stays at two.
  return { change: () => act(() => view.rerender(at(pages('home', `page-${++opened}`)))) };
}

/**
 * Assigned by the helpers above, which run only inside tests, after these declarations have been
 * evaluated.
 */
let cubit: TapGuardCubit;
let on: TapGuardCubit['screenListeners'];

// The stack opened at an address: the tab shell beneath pages it never showed.
const fromAddress: InitialState = { routes: [{ name: 'home' }, { name: 'booking' }, { name: 'map' }, { name: 'choice' }] };

describe('TransitionTapGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs out timers a test left pending, well past the 1.5 s limit, before real timers return.
    act(() => jest.advanceTimersByTime(5_000));
    jest.useRealTimers();
  });

  it('covers the app from a page change until the page has settled, then lets taps through', () => {
    const ref = renderStack();
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    act(() => ref.dispatch(StackActions.push('booking')));
    expect(screen.getByTestId('tap-guard')).toBeTruthy();
    // Pins the settling time from both sides: still covered at 299 ms, open at 300 ms.
    wait(299);
    expect(screen.getByTestId('tap-guard')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
  });

  it('holds taps in the container whose pages changed only', () => {
    const signedIn = new TapGuardCubit();
    const other = new TapGuardCubit();
    const first = createNavigationContainerRef<Pages>();
    render(
      <>
        <GuardedStack guard={signedIn} navigation={first} />
        <GuardedStack guard={other} navigation={createNavigationContainerRef<Pages>()} />
      </>,
    );
    act(() => first.dispatch(StackActions.push('booking')));
    expect(signedIn.state).toBe(true);
    expect(other.state).toBe(false);
    // The overlay count shows that one container is covered; the two state checks tell which.
    expect(screen.getAllByTestId('tap-guard')).toHaveLength(1);
  });

  // Each action starts from four pages with `choice` in front. A pop leaves three and a pop to the
  // top leaves `home`, while a replace keeps the count at four and changes only the top page's
  // key, so counting pages would not be enough.
  it.each<[string, NavigationAction]>([
    ['a push', StackActions.push('booking')],
    ['a pop', StackActions.pop()],
    ['a pop to the top', StackActions.popToTop()],
    ['a replace', StackActions.replace('booking')],
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: 'home' }] })],
    ['a navigate to a page beneath', CommonActions.navigate('home')],
  ])('holds taps after %s of a stack opened at an address', (_case, action) => {
    const ref = renderStack(fromAddress);
    // Checked first, so that the later true can only come from the action.
    expect(cubit.state).toBe(false);
    act(() => ref.dispatch(action));
    expect(cubit.state).toBe(true);
    wait(300);
    expect(cubit.state).toBe(false);
  });

  it('holds taps when another address opens other pages', () => {
    const ref = renderStack(fromAddress);
    act(() => ref.resetRoot({ index: 1, routes: [{ name: 'home' }, { name: 'booking' }] }));
    expect(cubit.state).toBe(true);
  });

  it('does not hold taps for the first pages, nor for a page that only changes its values', () => {
    const ref = renderStack(fromAddress);
    expect(cubit.state).toBe(false);
    // The stack gets a new state object with the same route keys, so a guard that compared states
    // by identity would fail here.
    act(() => ref.dispatch(CommonActions.setParams({ offer: 'MiniRide' })));
    expect(cubit.state).toBe(false);
    expect(screen.getByText('choice')).toBeTruthy();
  });

  // Taps return at the later of the 300 ms settling and the transition's end: an end at 100 ms
  // still waits until 300, an end at 450 ms releases at 450.
  it.each([
    ['ends before the page has settled', 100, 300],
    ['ends after it', 450, 450],
  ])('holds taps while a transition runs: one that %s releases at %d ms', (_case, endsAt, releasedAt) => {
    const { change } = renderPages();
    change();
    on.transitionStart(event('page-1'));
    let released: number | undefined;
    // Steps by one millisecond to find the exact release. The state is read after the end event of
    // the same step, so an end at 450 can count as 450; the bound of 1,000 stops the loop if taps
    // never return, leaving `released` undefined.
    for (let ms = 1; ms <= 1_000 && released === undefined; ms += 1) {
      jest.advanceTimersByTime(1);
      if (ms === endsAt) on.transitionEnd(event('page-1'));
      if (!cubit.state) released = ms;
    }
    expect(released).toBe(releasedAt);
  });

  it('waits for every page in transition, the one closing and the one opening', () => {
    const { change } = renderPages();
    change();
    on.transitionStart(event('closing'));
    on.transitionStart(event('opening'));
    // Past the 300 ms settling, so only the two open transitions still hold the taps.
    wait(400);
    on.transitionEnd(event('closing'));
    expect(cubit.state).toBe(true);
    on.transitionEnd(event('opening'));
    expect(cubit.state).toBe(false);
  });

  it('gives taps back after 1.5 s when a transition never reports its end', () => {
    const { change } = renderPages();
    change();
    on.transitionStart(event('removed-half-way'));
    wait(1_499);
    expect(cubit.state).toBe(true);
    wait(1);
    expect(cubit.state).toBe(false);
    // The lost transition does not hold the next change longer than its own settling.
    change();
    wait(300);
    expect(cubit.state).toBe(false);
  });
});
