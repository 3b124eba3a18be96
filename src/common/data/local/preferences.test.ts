import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/common/data/local/preferences';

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

  it.each([['yes'], ['{broken'], ['"true"'], ['1']])('reads %s stored from outside under a boolean key as absent', async (raw) => {
    await AsyncStorage.setItem('authentication', raw);
    expect(await store.getBool('authentication')).toBeUndefined();
  });

  it('observes a key: the stored value first, then every change, clearing as absent', async () => {
    await store.setBool('authentication', false);
    const seen: (boolean | undefined)[] = [];
    const subscription = store.observeBool('authentication').listen((value) => seen.push(value));
    await flush();
    await store.setBool('authentication', true);
    await store.setString('other', 'x');
    await store.clear();
    await flush();
    subscription.cancel();
    await store.setBool('authentication', true);
    await flush();
    expect(seen).toEqual([false, true, undefined]);
  });
});
