/*
 * Walks the signed-out flow from the language page to verification through a real navigation
 * container, with only the login call and the hardware back listeners replaced. `renderFlow`
 * builds a new registry for each test and hands back the login spy and a function that presses the
 * system back. The language cubit is the real one, and `LiveFrame` redraws the flow when it
 * changes, so a test can see a new language take effect.
 */
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useCubit } from '@/common/logic/use_cubit';
import { FrameProvider } from '@/config/frame';
import { createAppRegistry, useCubitOf } from '@/config/registry';
import { TransitionTapGuard } from '@/config/transition_tap_guard';
import { AuthNavigator } from '@/features/auth/ui/auth_navigator';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { frameFor, renderWithFrame } from '@/test_utils';

// The frame follows the language state, as the app root does.
function LiveFrame({ children }: { children: ReactNode }) {
  const locale = useCubit(useCubitOf(LanguageCubit));
  return <FrameProvider frame={frameFor(locale.languageCode)}>{children}</FrameProvider>;
}

/**
 * Only true means that the press was handled; false, null and undefined all pass it on to the next
 * listener.
 */
type BackListener = () => boolean | null | undefined;

function renderFlow() {
  const registry = createAppRegistry();
  // Stands in for signing in, so that Submit can be checked without running the real login.
  const login = jest.spyOn(registry.get(AppCubit), 'login').mockResolvedValue();
  // Kept in the order of registration; `remove` takes a listener out again, so an unmounted
  // component is no longer asked.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The most recent listener is asked first, as on the device.
  const pressBack = () => {
    let handled = false;
    act(() => {
      // `reverse` works in place, so a copy is reversed to keep the registration order. `some`
      // stops at the first listener that returns true, and the earlier ones are not asked.
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    // False means that no listener took the press, which on a device leaves it to the platform.
    return handled;
  };
  // The registry given here is the one whose login was replaced above; with another, the spy would
  // never see the call.
  renderWithFrame(
    <LiveFrame>
      <TransitionTapGuard.Provider>
        <NavigationContainer>
          <AuthNavigator navigatorKey="auth-test" />
        </NavigationContainer>
      </TransitionTapGuard.Provider>
    </LiveFrame>,
    { registry },
  );
  return { login, pressBack };
}

const row = (name: string) => screen.getByRole('radio', { name });

describe('AuthNavigator', () => {
  // The storage mock outlives a test, so without this a language saved by one could decide what
  // the next one starts in.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('opens on the language page, without a top bar, with English highlighted', async () => {
    renderFlow();
    expect(await screen.findByText('Select Preferred Language')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(row('English')).toBeChecked();
  });

  it('highlights a tapped language without applying it until Update, then signs in in that language', async () => {
    renderFlow();
    await screen.findByText('Select Preferred Language');
    // Two taps in a row show that the highlight moves and does not add up. The button still reads
    // 'Update Language' afterwards, which shows that neither tap changed the app's language.
    fireEvent.press(row('Italiano'));
    fireEvent.press(row('Deutsch'));
    expect(row('Deutsch')).toBeChecked();
    expect(row('Italiano')).not.toBeChecked();
    expect(row('English')).not.toBeChecked();
    expect(screen.getByText('Update Language')).toBeTruthy();

    fireEvent.press(screen.getByText('Update Language'));
    expect(await screen.findByText('Jetzt anmelden')).toBeTruthy();
    // The language page was replaced: nothing to go back to.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Together with the missing Back button, this shows that the page has left the stack and is
    // not merely covered.
    expect(screen.queryByText('Select Preferred Language')).toBeNull();
  });

  it('walks sign-in, sign-up and verification, and Submit signs in', async () => {
    const { login } = renderFlow();
    fireEvent.press(await screen.findByText('Update Language'));
    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('Sign Up Now')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('0:30 min left')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    // Checked right after the press, so Submit has to call login directly, and only once.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('steps back one page on the top bar back and on the system back', async () => {
    const { pressBack } = renderFlow();
    // Three presses build the stack that the rest of the test takes down: sign-in, sign-up,
    // verification.
    fireEvent.press(await screen.findByText('Update Language'));
    fireEvent.press(await screen.findByText('Continue'));
    fireEvent.press(await screen.findByText('Continue'));
    await screen.findByText('Verification');

    expect(pressBack()).toBe(true);
    // The page leaves the tree some time after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Verification')).toBeNull());
    expect(screen.getByText('Sign Up Now')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('Sign Up Now')).toBeNull());
    expect(screen.getByText('Sign in Now')).toBeTruthy();

    // On the flow's first page the system back is left to the platform; the page stays.
    expect(pressBack()).toBe(false);
    // The flow must not have acted on a press that it declined.
    expect(screen.getByText('Sign in Now')).toBeTruthy();
  });
});
