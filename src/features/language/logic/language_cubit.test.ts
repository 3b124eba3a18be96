import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageCubit } from '@/features/language/logic/language_cubit';

describe('LanguageCubit', () => {
  beforeEach(() => AsyncStorage.clear());

  it('starts in English and leaves an empty store empty', async () => {
    const cubit = new LanguageCubit();
    await cubit.getCurrentLanguage();
    expect(cubit.state.languageCode).toBe('en');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('switches to the stored language once it has been read', async () => {
    await AsyncStorage.setItem('current_language', '"de"');
    const cubit = new LanguageCubit();
    expect(cubit.state.languageCode).toBe('en');
    await cubit.getCurrentLanguage();
    expect(cubit.state.languageCode).toBe('de');
  });

  it('keeps the language in memory when the store has been emptied by a logout', async () => {
    const cubit = new LanguageCubit();
    cubit.setCurrentLanguage('de');
    await new Promise((done) => setTimeout(done, 0));
    await AsyncStorage.clear();
    await cubit.getCurrentLanguage();
    expect(cubit.state.languageCode).toBe('de');
  });

  it('publishes a choice at once, and a repeated one not again, but writes both', async () => {
    const cubit = new LanguageCubit();
    const seen: string[] = [];
    cubit.stream.listen((locale) => seen.push(locale.languageCode));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    cubit.setCurrentLanguage('ar');
    expect(cubit.state.languageCode).toBe('ar');
    cubit.setCurrentLanguage('ar');
    await new Promise((done) => setTimeout(done, 0));
    expect(seen).toEqual(['ar']);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('current_language')).toBe('"ar"');
    setItem.mockRestore();
  });
});
