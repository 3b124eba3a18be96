/*
 * Drives the session cubit through its storage, from the stored flag at start to login, logout and
 * close. The tests write or clear AsyncStorage, let pending work finish with `flush`, and compare
 * the states published in between. A second group replaces storage methods with throwing ones and
 * expects the same sequence of states.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { AppState } from '@/common/logic/app_cubit/app_state';

/**
 * A zero timer fires after the promise callbacks already queued, so a flag on its way through
 * storage and the stream can reach the cubit before the test goes on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The stream does not replay the current state: the list holds only what is published after this
 * call, and never the initial uninitialized state.
 */
function watch(cubit: AppCubit): string[] {
  const seen: string[] = [];
  cubit.stream.listen((state) => seen.push(state.toString()));
  return seen;
}

describe('AppCubit', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['nothing stored', undefined, 'AppState.unauthenticated()'],
    ['the flag stored true', 'true', 'AppState.authenticated()'],
    ['the flag stored false', 'false', 'AppState.unauthenticated()'],
    ['a string under the flag', '"yes"', 'AppState.unauthenticated()'],
  ])('starts uninitialized and then follows %s', async (_, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('authentication', raw);
    const cubit = new AppCubit();
    // Checked before the first `flush`: the constructor subscribes, but the flag has not been
    // delivered yet.
    expect(cubit.state).toBe(AppState.uninitialized);
    await flush();
    expect(cubit.state.toString()).toBe(expected);
    cubit.close();
  });

  it('signs in once for two logins and logs out by clearing the whole store', async () => {
    // A key that has nothing to do with the session, so that the empty key list at the end shows
    // logout clears more than its own flag.
    await AsyncStorage.setItem('current_language', '"de"');
    const cubit = new AppCubit();
    const seen = watch(cubit);
    await flush();
    await cubit.login();
    await cubit.login();
    await flush();
    await cubit.logout();
    await flush();
    // Two logins leave one authenticated entry, because a state equal to the current one is not
    // published again.
    expect(seen).toEqual(['AppState.unauthenticated()', 'AppState.authenticated()', 'AppState.unauthenticated()']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    cubit.close();
  });

  it('publishes nothing once closed, even when a logout started before completes', async () => {
    const cubit = new AppCubit();
    await flush();
    await cubit.login();
    await flush();
    // Listening starts only after the login has settled, so anything recorded would have to come
    // from the logout.
    const seen = watch(cubit);
    const pending = cubit.logout();
    // Closing cancels the flag subscription while the logout is still pending, so the cubit keeps
    // its last state, authenticated, although the logout itself runs to its end.
    cubit.close();
    await pending;
    await flush();
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(AppState.authenticated);
  });

  it('compares states by variant and prints their text forms', () => {
    expect(AppState.authenticated.equals(AppState.authenticated)).toBe(true);
    expect(AppState.authenticated.equals(AppState.unauthenticated)).toBe(false);
    expect(AppState.authenticated.equals(null)).toBe(false);
    expect(AppState.authenticated.variantClass).toBe('PhoneNumberVerified');
    expect(String(AppState.uninitialized)).toBe('AppState.uninitialized()');
  });
});

describe('AppCubit on a device that refuses its storage', () => {
  // A shallow copy of the methods, taken before any test replaces them; copying it back after each
  // test keeps one row's refusals out of the next.
  const originals = { ...AsyncStorage };
  afterEach(() => Object.assign(AsyncStorage, originals));

  it.each([
    ['reading and writing are refused (site data blocked)', ['getItem', 'setItem', 'clear'] as const],
    ['only writing is refused (the store is full)', ['setItem'] as const],
  ])('starts signed out, signs in and logs out in memory when %s', async (_, refused) => {
    for (const method of refused) {
      Object.assign(AsyncStorage, {
        // Throws at the call itself instead of returning a rejected promise.
        [method]: () => {
          throw new Error('refused');
        },
      });
    }
    // Fresh singletons: the store behind the holder keeps to memory once refused.
    let Cubit!: typeof AppCubit;
    // The module loaded in here has its own copy of the state class too, so the states are
    // compared by their text and not by identity with the imported `AppState`.
    jest.isolateModules(() => {
      Cubit = (require('@/common/logic/app_cubit/app_cubit') as { AppCubit: typeof AppCubit }).AppCubit;
    });
    const cubit = new Cubit();
    const seen = watch(cubit);
    await flush();
    await cubit.login();
    await flush();
    await cubit.logout();
    await flush();
    expect(seen).toEqual(['AppState.unauthenticated()', 'AppState.authenticated()', 'AppState.unauthenticated()']);
    cubit.close();
  });
});
