import { act, render, screen } from '@testing-library/react-native';

import { TransitionTapGuard } from '@/config/transition_tap_guard';

const { screenListeners: on, cubit } = TransitionTapGuard;
const event = (target: string) => ({ target }) as Parameters<typeof on.transitionStart>[0];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TransitionTapGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.advanceTimersByTime(5_000);
    jest.useRealTimers();
  });

  it('covers the app from a page change until the page has settled, then lets taps through', () => {
    render(<TransitionTapGuard.Overlay />);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
    act(() => on.blur(event('home')));
    expect(screen.getByTestId('tap-guard')).toBeTruthy();
    wait(299);
    expect(screen.getByTestId('tap-guard')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('tap-guard')).toBeNull();
  });

  it('holds taps when going back uncovers a page, but not for the first focus of a page', () => {
    on.focus(event('first-page'));
    expect(cubit.state).toBe(false);
    on.blur(event('sign-up'));
    jest.advanceTimersByTime(300);
    expect(cubit.state).toBe(false);
    // Back from the page above: the page below is focused again, with no transition on the web.
    on.focus(event('sign-up'));
    expect(cubit.state).toBe(true);
    jest.advanceTimersByTime(300);
    expect(cubit.state).toBe(false);
  });

  it.each([
    ['ends before the page has settled', 100, 300],
    ['ends after it', 450, 450],
  ])('holds taps while a transition runs: one that %s releases at %d ms', (_case, endsAt, releasedAt) => {
    on.blur(event('home'));
    on.transitionStart(event('page-1'));
    let released: number | undefined;
    for (let ms = 1; ms <= 1_000 && released === undefined; ms += 1) {
      jest.advanceTimersByTime(1);
      if (ms === endsAt) on.transitionEnd(event('page-1'));
      if (!cubit.state) released = ms;
    }
    expect(released).toBe(releasedAt);
  });

  it('waits for every page in transition, the one closing and the one opening', () => {
    on.blur(event('home'));
    on.transitionStart(event('closing'));
    on.transitionStart(event('opening'));
    jest.advanceTimersByTime(400);
    on.transitionEnd(event('closing'));
    expect(cubit.state).toBe(true);
    on.transitionEnd(event('opening'));
    expect(cubit.state).toBe(false);
  });

  it('gives taps back after 1.5 s when a transition never reports its end', () => {
    on.blur(event('home'));
    on.transitionStart(event('removed-half-way'));
    jest.advanceTimersByTime(1_499);
    expect(cubit.state).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.state).toBe(false);
    // The lost transition does not hold the next change longer than its own settling.
    on.blur(event('home'));
    jest.advanceTimersByTime(300);
    expect(cubit.state).toBe(false);
  });
});
