/*
 * Checks how LanguageCubit reads, publishes and stores a language, and which side wins when a read
 * and a choice overlap. The first suite goes through the repository to AsyncStorage, emptied
 * before each test. The second replaces the repository's read with promises the test settles
 * itself, so a read can finish before or after a choice as the case needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageRepository } from '@/features/language/data/language_repository';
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
    // The code is stored with its JSON quotes, the same form the write test below finds.
    await AsyncStorage.setItem('current_language', '"de"');
    const cubit = new LanguageCubit();
    expect(cubit.state.languageCode).toBe('en');
    await cubit.getCurrentLanguage();
    expect(cubit.state.languageCode).toBe('de');
  });

  it('keeps the language in memory when the store has been emptied by a logout', async () => {
    const cubit = new LanguageCubit();
    cubit.setCurrentLanguage('de');
    // setCurrentLanguage returns before its write is done, so a timer turn lets the write land
    // first. If it landed after the clear, the store would hold de again and the last expectation
    // would not prove that memory keeps it.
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
    // Each call emits a new Locale, yet listeners hear of ar once; both writes still go out.
    expect(seen).toEqual(['ar']);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('current_language')).toBe('"ar"');
    setItem.mockRestore();
  });
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

describe('LanguageCubit with reads answered out of order', () => {
  let reads: Deferred<string>[];

  beforeEach(() => {
    reads = [];
    // Each read waits until the test answers it; the fallback is what an empty store gives.
    jest.spyOn(LanguageRepository.prototype, 'getCurrentLanguage').mockImplementation((fallback = 'en') => {
      // The fallback is fixed when the read starts, so a late answer can carry the language from
      // before a choice.
      const read = deferred<string>();
      reads.push(read);
      return read.promise.then((code) => (code === '' ? fallback : code));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const answer = async (read: Deferred<string> | undefined, code: string | Error) => {
    if (code instanceof Error) read?.reject(code);
    else read?.resolve(code);
    // Pending promise callbacks run before the timer fires, so the cubit has dealt with the answer
    // when this returns.
    await new Promise((done) => setTimeout(done, 0));
  };

  it.each([
    ['an empty store (the start-up read)', ''],
    ['the code stored before', 'ar'],
    ['a failure', new Error('refused')],
  ])('keeps a choice made while a read was on its way, when the read then answers with %s', async (_, late) => {
    const cubit = new LanguageCubit();
    const seen: string[] = [];
    cubit.stream.listen((locale) => seen.push(locale.languageCode));
    // Caught at once because in the failure case the read's rejection passes through
    // getCurrentLanguage.
    const pending = cubit.getCurrentLanguage().catch(() => undefined);
    // Raises the choice count from 0 to 1; the pending read remembered 0, so its answer is
    // dropped.
    cubit.setCurrentLanguage('de');
    await answer(reads[0], late);
    await pending;
    expect(cubit.state.languageCode).toBe('de');
    expect(seen).toEqual(['de']);
  });

  it('applies a read started after the choice, and drops the older one answered after it', async () => {
    const cubit = new LanguageCubit();
    const first = cubit.getCurrentLanguage();
    cubit.setCurrentLanguage('de');
    // The page's own read on mount, after the choice: it sees what the choice wrote.
    const second = cubit.getCurrentLanguage();
    // The second read started at count 1 and still matches; the first started at 0 and is dropped
    // though it answers last.
    await answer(reads[1], 'de');
    await answer(reads[0], '');
    await Promise.all([first, second]);
    expect(cubit.state.languageCode).toBe('de');
  });

  it('still applies a read with no choice while it was on its way', async () => {
    const cubit = new LanguageCubit();
    const pending = cubit.getCurrentLanguage();
    await answer(reads[0], 'tr');
    await pending;
    expect(cubit.state.languageCode).toBe('tr');
  });
});
