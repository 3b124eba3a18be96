/*
 * Drives `LanguageChoice` with a real `LanguageCubit` and hand-controlled tables, so each test
 * decides when a language's texts arrive or fail. A tap selects and starts the load, Update
 * applies now or waits, and `onApplied` listeners hear of the result. The tests settle the order
 * of these steps: what cancels a wait, what survives a change of page, and that an Update is
 * announced once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageChoice } from '@/features/language/logic/language_choice';
import { LanguageCubit } from '@/features/language/logic/language_cubit';

/**
 * A zero timer fires after the promise callbacks already queued, so whatever follows a settled
 * load has run by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** Tables that arrive only when the test says so; English is always at hand. */
class FakeTables {
  readonly loaded = new Set(['en']);
  readonly asked: string[] = [];
  /**
   * One unsettled promise per code, with its handles kept so that the test can settle it later.
   */
  readonly #waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void; promise: Promise<void> }>();

  isLoaded = (code: string) => this.loaded.has(code);

  load = (code: string): Promise<void> => {
    this.asked.push(code);
    if (this.loaded.has(code)) return Promise.resolve();
    // Repeated loads of a waiting code share one promise, though `asked` records every call.
    let entry = this.#waiting.get(code);
    if (entry === undefined) {
      // The promise runs its executor synchronously, so both handles are assigned before `entry`
      // uses them.
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
      entry = { resolve, reject, promise };
      this.#waiting.set(code, entry);
    }
    return entry.promise;
  };

  async arrive(code: string) {
    // Marked as loaded before the promise resolves, so code that wakes up and calls `isLoaded`
    // gets true.
    this.loaded.add(code);
    this.#waiting.get(code)?.resolve();
    await flush();
  }

  async fail(code: string) {
    this.#waiting.get(code)?.reject(new Error('offline'));
    // Removing the entry lets a later load start with a new promise instead of the rejected one.
    this.#waiting.delete(code);
    await flush();
  }
}

function setUp() {
  const language = new LanguageCubit();
  const tables = new FakeTables();
  const choice = new LanguageChoice(language, tables);
  const applied: string[] = [];
  // Records the cubit's language at the moment of the callback, so `['de']` also proves that the
  // language was set before listeners were told.
  choice.onApplied(() => applied.push(language.state.languageCode));
  return { language, tables, choice, applied };
}

describe('LanguageChoice', () => {
  // Applying a language stores it, so without this a code could carry over into the next test.
  beforeEach(() => AsyncStorage.clear());

  it('starts fetching a tapped language at once, and applies it on Update only once its tables are there', async () => {
    const { language, tables, choice, applied } = setUp();
    choice.select('de');
    expect(tables.asked).toEqual(['de']);
    choice.update();
    expect(choice.state).toEqual({ selected: 'de', waiting: true });
    expect(language.state.languageCode).toBe('en');
    expect(applied).toEqual([]);

    await tables.arrive('de');
    expect(language.state.languageCode).toBe('de');
    expect(applied).toEqual(['de']);
    expect(choice.state).toEqual({ selected: undefined, waiting: false });
    // The inner quotes are part of the stored value, which is JSON text.
    expect(await AsyncStorage.getItem('current_language')).toBe('"de"');
  });

  it('applies the language when its tables cannot be fetched (its texts are then the English ones)', async () => {
    const { language, tables, choice, applied } = setUp();
    choice.select('ar');
    choice.update();
    await tables.fail('ar');
    expect(language.state.languageCode).toBe('ar');
    expect(applied).toEqual(['ar']);
  });

  it('applies at once when the tables are at hand, and Update without a tap applies the current language', () => {
    const { language, choice, applied } = setUp();
    // Nothing is awaited here: with English loaded, the listener must have run by the time
    // `update` returns.
    choice.update();
    expect(applied).toEqual(['en']);
    expect(language.state.languageCode).toBe('en');
  });

  it.each([
    ['another row is tapped', (choice: LanguageChoice) => choice.select('it')],
    ['the page is left', (choice: LanguageChoice) => choice.discard()],
  ])('drops a waiting Update when %s', async (_, overtake) => {
    const { language, tables, choice, applied } = setUp();
    choice.select('de');
    choice.update();
    overtake(choice);
    expect(choice.state.waiting).toBe(false);
    // The load itself is not cancelled, so its late arrival must change neither the language nor
    // the page.
    await tables.arrive('de');
    expect(language.state.languageCode).toBe('en');
    expect(applied).toEqual([]);
  });

  it('applies once however often Update is pressed while waiting', async () => {
    const { tables, choice, applied } = setUp();
    choice.select('de');
    choice.update();
    choice.update();
    choice.update();
    // Three presses wait on the same load, and its arrival must give one entry, not three.
    await tables.arrive('de');
    expect(applied).toEqual(['de']);
  });

  it('keeps the choice and the wait across pages: the page shown when the tables arrive moves on', async () => {
    const { tables, choice } = setUp();
    const first = jest.fn();
    const detachFirst = choice.onApplied(first);
    choice.select('de');
    choice.update();
    // The navigator's page takes over from the first page while the tables are on their way.
    detachFirst();
    const second = jest.fn();
    choice.onApplied(second);
    // Detaching a listener is not the same as `discard`: the selection and the wait both stay.
    expect(choice.state).toEqual({ selected: 'de', waiting: true });
    await tables.arrive('de');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Both cases finish applying before any listener exists, one synchronously and one after a load.
  it.each<[string, (choice: LanguageChoice, tables: FakeTables) => Promise<void>]>([
    ['at once, with no row tapped', (choice) => Promise.resolve(choice.update())],
    [
      "once a tapped row's tables arrive",
      async (choice, tables) => {
        choice.select('de');
        choice.update();
        await tables.arrive('de');
      },
    ],
  ])('an Update applied %s while no page listens moves on the page that listens next, once', async (_, press) => {
    const language = new LanguageCubit();
    const tables = new FakeTables();
    const choice = new LanguageChoice(language, tables);
    // An early tap handed to the page before its effects have run.
    await press(choice, tables);
    // The announcement is held for the first listener and delivered as it attaches; the second
    // gets nothing, as it has been used up.
    const page = jest.fn();
    choice.onApplied(page);
    expect(page).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    choice.onApplied(later);
    expect(later).not.toHaveBeenCalled();
  });
});
