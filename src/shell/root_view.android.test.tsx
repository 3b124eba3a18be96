/*
 * Drives the whole `AppRoot`, with only the tab shell mocked, and presses Android's back button
 * through listeners captured from a spied `BackHandler`. Each test writes the session flag to the
 * store before `start`, since the app reads it while coming up. The `pressBack` it gets in return
 * tells whether the app handled the press or left it to the system.
 */
import { BackHandler, Linking, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '@/shell/root_view';
import { testMetrics } from '@/test_utils';

// The tab shell as a stand-in with one way into the signed-in app.
function MockAppNavigation() {
  const navigation = useNavigation<{ push(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.push('account')}>
      <Text>shell</Text>
    </Pressable>
  );
}
jest.mock('@/features/app_navigation/ui/app_navigation', () => ({ AppNavigation: MockAppNavigation }));

type BackListener = () => boolean | null | undefined;

const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** Starts the app as the device would, optionally from an address; gives the back button. */
async function start(launchAddress: string | null = null) {
  const listeners: BackListener[] = [];
  // The spy must stand before `render`, or listeners added while mounting would miss the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchAddress);
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <AppRoot />
    </SafeAreaProvider>,
  );
  await flush();
  // The second wait lets work finish that was begun by updates of the first.
  await flush();
  // The most recent listener is asked first, as on the device.
  const pressBack = () => {
    let handled = false;
    act(() => {
      // `some` stops at the first listener that returns true, so older ones are not asked. The
      // list is copied because `reverse` works in place and a listener may remove itself while it
      // runs.
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };
  return { pressBack };
}

describe('the Android back button on the root stack', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('pops a pushed page, then leaves the tab shell to the system', async () => {
    await AsyncStorage.setItem('authentication', 'true');
    const { pressBack } = await start();
    fireEvent.press(await screen.findByText('shell'));
    expect(await screen.findByText('Logout')).toBeTruthy();

    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByText('Logout')).toBeNull();
    // With only the shell left no listener claims the press, so false means the system acts on it.
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['signed in, on top of the tab shell', 'true', ['Logout', 'shell']],
    ['signed out, as the sign-in flow', 'false', ['Select Preferred Language']],
  ])('opens an address of the app scheme %s', async (_, session, expected) => {
    await AsyncStorage.setItem('authentication', session);
    const { pressBack } = await start('movira://account');
    expect(await screen.findByText(expected[0]!)).toBeTruthy();
    // Only the signed-in row names a second text: the account page lies on top of the shell, so
    // back must uncover it. Signed out there is nothing to pop.
    if (expected[1] !== undefined) {
      expect(pressBack()).toBe(true);
      await flush();
      expect(screen.getByText(expected[1])).toBeTruthy();
      expect(screen.queryByText('Logout')).toBeNull();
    }
  });
});
