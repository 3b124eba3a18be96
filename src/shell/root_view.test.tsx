/*
 * Mounts `Movira` on a real registry over the stored values, with both navigators replaced by a
 * single line of text. That line begins with `flow` or `shell` and carries a translated string,
 * and for the flow its navigator key too. One match thus shows which side is open, in which
 * language, and whether the flow was mounted anew. Tests fill the store before `start` and flush
 * after it, so that the reads have settled before they look.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { useApp } from '@/config/frame';
import { createAppRegistry, RegistryProvider } from '@/config/registry';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { Movira } from '@/shell/root_view';
import { testMetrics } from '@/test_utils';

// The two pages the session view chooses between, as stand-ins that show what the root gives them.
function MockAuthNavigator({ navigatorKey }: { navigatorKey: string }) {
  const app = useApp();
  return <Text>{`flow ${navigatorKey} ${app.s.signInNow}`}</Text>;
}
function MockAppNavigation() {
  const app = useApp();
  return <Text>{`shell ${app.s.whereAreYouHeading}`}</Text>;
}
jest.mock('@/features/auth/ui/auth_navigator', () => ({ AuthNavigator: MockAuthNavigator }));
jest.mock('@/features/app_navigation/ui/app_navigation', () => ({ AppNavigation: MockAppNavigation }));

/**
 * Even a zero delay is a task of its own, so promise callbacks already queued run before it ends.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function start() {
  const registry = createAppRegistry();
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <RegistryProvider registry={registry}>
        <Movira />
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  return registry;
}

const german = () => require('@/generated/intl/messages_de').messages as Record<string, string>;

describe('Movira', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the empty page until the flag is read, then the sign-in flow in English', async () => {
    start();
    expect(screen.queryByText(/flow|shell/)).toBeNull();
    await flush();
    // The number in the key comes from a counter that lives as long as the module and grows across
    // tests, so it is matched as digits and not as a fixed value.
    expect(screen.getByText(/^flow auth-\d+ Sign in Now$/)).toBeTruthy();
  });

  // The language is stored as JSON, with its quotes. `12` parses but is no string, and `yes` is
  // not `true`, so that row ends in the signed-out flow in English. The expected texts are
  // functions, so the German table is required only when its test runs.
  it.each([
    ['a stored language and session', { authentication: 'true', current_language: '"de"' }, () => `shell ${german().whereAreYouHeading}`],
    ['a language outside the supported ones', { authentication: 'true', current_language: '"xx"' }, () => 'shell Where are you heading?'],
    ['garbage under both keys', { authentication: 'yes', current_language: '12' }, () => /^flow auth-\d+ Sign in Now$/],
  ])('starts from %s', async (_, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    start();
    await flush();
    expect(screen.getByText(expected())).toBeTruthy();
  });

  it('keeps the open flow through a language change and lays Arabic out right to left', async () => {
    const registry = start();
    await flush();
    const before = screen.getByText(/^flow/).props.children as string;
    act(() => registry.get(LanguageCubit).setCurrentLanguage('ar'));
    const after = screen.getByText(/^flow/).props.children as string;
    // The second word is the navigator key: `flow auth-3 Sign in Now` gives `auth-3`. An equal key
    // before and after means the flow was not mounted again.
    expect(after.split(' ')[1]).toBe(before.split(' ')[1]);
    expect(after).not.toContain('Sign in Now');
    // `DirectionRoot` passes its style as an array with the direction in the second entry, hence
    // the index.
    expect(screen.UNSAFE_root.findAll((node) => node.props.style?.[1]?.direction === 'rtl').length).toBeGreaterThan(0);
  });

  it('starts a new flow after logout, keeping the language in memory but not in the store', async () => {
    await AsyncStorage.multiSet([['authentication', 'true'], ['current_language', '"de"']]);
    const registry = start();
    await flush();
    await act(() => registry.get(AppCubit).logout());
    await flush();
    // The session began signed in, so this flow is mounted by the logout, and its German text can
    // come only from the language still in memory.
    expect(screen.getByText(new RegExp(`^flow auth-\\d+ ${german().signInNow}$`))).toBeTruthy();
    // Both keys written above must be gone, so a later start finds neither session nor language.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
