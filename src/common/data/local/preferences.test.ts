/*
 * Runs the store against AsyncStorage in two groups: one where storage works, and one where single
 * methods are replaced so that they throw or reject. Both check what reads return; cases in each
 * also follow an observer, and the second watches when `kept` turns false. The first group shares
 * one store, so it relies on storage being emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/common/data/local/preferences';

/**
 * A zero timer lets promise callbacks already queued run first, so an observer's chained reads can
 * reach its listener.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('Preferences', () => {
  const store = Preferences.instance;

  beforeEach(() => AsyncStorage.clear());

  it('keeps booleans and strings apart and reads a value of the wrong type as absent', async () => {
    await store.setBool('authentication', true);
    await store.setString('current_language', 'de');
    expect(await store.getBool('authentication')).toBe(true);
    expect(await store.getString('current_language')).toBe('de');
    expect(await store.getString('authentication')).toBeUndefined();
    expect(await store.getBool('current_language')).toBeUndefined();
  });

  // `yes` and `{broken` fail to parse; `"true"` and `1` do parse, but to a string and a number, so
  // the type check drops them.
  it.each([['yes'], ['{broken'], ['"true"'], ['1']])('reads %s stored from outside under a boolean key as absent', async (raw) => {
    await AsyncStorage.setItem('authentication', raw);
    expect(await store.getBool('authentication')).toBeUndefined();
  });

  it('observes a key: the stored value first, then every change, clearing as absent', async () => {
    await store.setBool('authentication', false);
    const seen: (boolean | undefined)[] = [];
    const subscription = store.observeBool('authentication').listen((value) => seen.push(value));
    // Without this wait the first read could run after the next write and deliver true instead of
    // the stored false.
    await flush();
    await store.setBool('authentication', true);
    // Watchers are kept per key, so this write adds nothing to `seen`.
    await store.setString('other', 'x');
    await store.clear();
    await flush();
    subscription.cancel();
    await store.setBool('authentication', true);
    await flush();
    expect(seen).toEqual([false, true, undefined]);
  });
});

describe('Preferences on a device that refuses its storage', () => {
  // A fresh store per case: once refused, a store keeps to memory for the rest of the visit.
  let store: Preferences;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The singleton lives in its module, so loading that in a separate registry gives a store
    // whose memory, watchers and `kept` start anew.
    jest.isolateModules(() => {
      store = (require('@/common/data/local/preferences') as { Preferences: typeof Preferences }).Preferences.instance;
    });
  });
  // Copied while the methods are intact, so that `afterEach` can put back whichever one a case
  // replaced.
  const originals = { ...AsyncStorage };
  afterEach(() => Object.assign(AsyncStorage, originals));

  const refusal = () => new Error('The operation is insecure.');
  // The browser's store throws as it is touched; a native one answers with a failure.
  const refuse = (method: 'getItem' | 'setItem' | 'clear', how: 'throws' | 'rejects') => {
    const refused = () => {
      if (how === 'throws') throw refusal();
      return Promise.reject(refusal());
    };
    Object.assign(AsyncStorage, { [method]: refused });
  };

  it.each(['throws', 'rejects'] as const)('reads absent when reading %s, says so once, and keeps what is written in memory', async (how) => {
    refuse('getItem', how);
    refuse('setItem', how);
    const told: boolean[] = [];
    store.kept.stream.listen((kept) => told.push(kept));
    const seen: (boolean | undefined)[] = [];
    store.observeBool('authentication').listen((value) => seen.push(value));
    await flush();
    expect(seen).toEqual([undefined]);
    expect(store.kept.state).toBe(false);

    await store.setBool('authentication', true);
    await store.setString('current_language', 'de');
    await flush();
    expect(seen).toEqual([undefined, true]);
    expect(await store.getString('current_language')).toBe('de');
    // Three requests are refused here, one read and two writes, yet a single false is expected.
    expect(told).toEqual([false]);
  });

  it('keeps a write the full store refused, over the older value the store still gives', async () => {
    // Written past the store, so the text has to carry its own JSON quotes to read back as a
    // string.
    await AsyncStorage.setItem('current_language', '"ar"');
    refuse('setItem', 'throws');
    await store.setString('current_language', 'de');
    expect(store.kept.state).toBe(false);
    expect(await store.getString('current_language')).toBe('de');
    // A key not written in this visit is still read from the store.
    await AsyncStorage.multiSet([['other', '"x"']]);
    expect(await store.getString('other')).toBe('x');
  });

  it('after a refusal, a clear leaves every key absent, the stored ones too', async () => {
    await AsyncStorage.setItem('current_language', '"ar"');
    refuse('setItem', 'throws');
    refuse('clear', 'rejects');
    await store.setBool('authentication', true);
    // The device rejects this and still holds `ar`, but with `kept` false the cleared mark makes
    // any key not written since read as absent.
    await store.clear();
    expect(await store.getBool('authentication')).toBeUndefined();
    expect(await store.getString('current_language')).toBeUndefined();
  });

  it('keeps reading from the store while it works', async () => {
    await store.setString('current_language', 'de');
    // Memory still holds `de` from the write above; while `kept` is true the read goes to the
    // device and gives `tr`.
    await AsyncStorage.setItem('current_language', '"tr"');
    expect(await store.getString('current_language')).toBe('tr');
    expect(store.kept.state).toBe(true);
  });
});
