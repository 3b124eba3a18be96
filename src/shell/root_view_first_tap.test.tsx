/*
 * Renders the whole root view with the sign-in navigator swapped for a line of text. The idle
 * callbacks are stubbed never to fire, so the pages must arrive through the press on the language
 * page, not through idle time.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useApp } from '@/config/frame';
import { createAppRegistry, RegistryProvider } from '@/config/registry';
import { Movira } from '@/shell/root_view';
import { testMetrics } from '@/test_utils';

// A file of its own: the pages' chunk, once in, stays in for every later test of a file.
function MockAuthNavigator({ navigatorKey }: { navigatorKey: string }) {
  return <Text>{`flow ${navigatorKey} ${useApp().s.signInNow}`}</Text>;
}
// Jest hoists this call above the imports; the factory can still name the component because a
// function declaration is hoisted too.
jest.mock('@/features/auth/ui/auth_navigator', () => ({ AuthNavigator: MockAuthNavigator }));

/**
 * A zero timeout fires after the promises already settled have run their callbacks, and `act`
 * applies the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('Movira, signed out, in a browser that is never idle', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => {
    idle.requestIdleCallback = jest.fn();
    idle.cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });

  it('brings the pages in as soon as the first page is confirmed, and the flow goes on to sign-in', async () => {
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <RegistryProvider registry={createAppRegistry()}>
          <Movira />
        </RegistryProvider>
      </SafeAreaProvider>,
    );
    await flush();
    expect(screen.getByText('Select Preferred Language')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText(/^flow/)).toBeNull();
    fireEvent.press(screen.getByText('Update Language'));
    await flush();
    expect(screen.getByText(/^flow auth-\d+ Sign in Now$/)).toBeTruthy();
  });
});
