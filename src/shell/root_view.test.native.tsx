import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppRegistry } from '@/config/registry';
import { AppRoot } from '@/shell/root_view';

const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('AppRoot', () => {
  beforeEach(() => AsyncStorage.clear());

  it('puts every page under the keyboard provider, so pages can keep fields above the keyboard', async () => {
    render(<AppRoot registry={createAppRegistry()} />);
    await flush();
    const providers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'KeyboardProvider');
    expect(providers).toHaveLength(1);
    // Edge to edge stays on: the provider must not hand the window's insets back to the system.
    expect(providers[0]!.props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true, preserveEdgeToEdge: true });
    // The safe area holds every page; it waits for the window's size, which a test never has.
    expect(providers[0]!.findAll((node) => (node.type as unknown) === 'RNCSafeAreaProvider')).toHaveLength(1);
  });
});
