/*
 * Checks the text catalogues of the app and the promotion module: their tables against English,
 * the way a locale leads to a table, and the arrival of fetched tables. The first two blocks work
 * mostly on the real catalogues, while the last builds small ones around a fetcher it controls. A
 * lookup takes only a key, so cases that call it first set IntlState.defaultLocale, which loadNow
 * sets too. That state is shared and not reset here, so a new case has to choose its own locale.
 */
import { Locale } from '@/common/models/locale';
import { canonicalizedLocale, createCatalogue, IntlState } from '@/generated/intl/intl_runtime';
import { appCatalogue } from '@/generated/intl/messages_all';
import { messages as englishApp } from '@/generated/intl/messages_en';
import { AppLocalizationDelegate } from '@/generated/l10n/l10n';
import { promotionCatalogue } from '@/promotion/generated/messages_all';
import { messages as englishPromotion } from '@/promotion/generated/intl/messages_en';
import { AppLocalizationDelegate as PromotionDelegate } from '@/promotion/generated/l10n';

/**
 * Kept in alphabetical order, because it is compared with a sorted copy of the catalogue's codes;
 * a new language goes in at its sorted place.
 */
const codes = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

// The last column is the number of English keys, so adding or removing a text means changing it
// here: the promotion table's 20 entries match its 20.
describe.each([
  ['app', appCatalogue, englishApp, 121],
  ['promotion', promotionCatalogue, englishPromotion, 20],
] as const)('the %s catalogue', (_, catalogue, english, size) => {
  it('has every locale with exactly the keys of the English table, in its order', () => {
    expect(Object.keys(english)).toHaveLength(size);
    expect([...catalogue.codes].sort()).toEqual(codes);
    for (const code of codes) {
      // The code stands on both sides so that a failure names the locale. Arrays compare by
      // position, so a table with the right keys in another order fails, and a table that is not
      // there gives an empty list and fails too.
      expect({ code, keys: Object.keys(catalogue._findExact(code)?.messages ?? {}) }).toEqual({
        code,
        keys: Object.keys(english),
      });
    }
  });

  it('gives every non-English text a value of its own', () => {
    for (const code of codes.filter((c) => c !== 'en')) {
      // Keeps the whole key and text pair, so a failure shows which keys are empty.
      const empty = Object.entries(catalogue._findExact(code)?.messages ?? {}).filter(([, text]) => text === '');
      expect({ code, empty }).toEqual({ code, empty: [] });
    }
  });
});

describe('locale resolution', () => {
  // Hyphens become underscores and a two-letter region is put in capitals, so pt-br gives pt_BR; a
  // script such as Latn keeps its case.
  it.each([
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['de', 'de'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['sr-Latn', 'sr_Latn'],
    ['en_us', 'en_US'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // The first column only labels the case. Brazil has no table of its own and uses pt, the old
  // Indonesian code in leads to id, and an empty country counts as none.
  it.each([
    ['pt_BR', 'pt', 'BR', 'pt'],
    ['in', 'in', undefined, 'id'],
    ['de with an empty country', 'de', '', 'de'],
  ])('loads %s with the %s table', (_, language, country, table) => {
    const s = AppLocalizationDelegate.instance.loadNow(new Locale(language, country));
    expect(s.whereToGo).toBe(appCatalogue._findExact(table)?.messages.whereToGo);
  });

  it('falls back to the English defaults for a locale it does not have', async () => {
    // An unknown locale resolves to false instead of rejecting, and loadNow below still makes it
    // the current locale.
    expect(await appCatalogue.initializeMessages('zz')).toBe(false);
    const s = AppLocalizationDelegate.instance.loadNow(new Locale('zz'));
    expect(IntlState.defaultLocale).toBe('zz');
    expect(s.whereToGo).toBe('Where to go?');
    expect(s.extraDistance).toBe('');
  });

  it('shows both catalogues in the current locale', () => {
    const s = AppLocalizationDelegate.instance.loadNow(new Locale('de'));
    const promotion = PromotionDelegate.instance.loadNow(new Locale('de'));
    expect(s.whereToGo).toBe(appCatalogue._findExact('de')?.messages.whereToGo);
    expect(promotion.buyThisApp).toBe(promotionCatalogue._findExact('de')?.messages.buyThisApp);
    // Rules out a German text equal to the English one, which the comparison with the table would
    // let through.
    expect(s.whereToGo).not.toBe('Where to go?');
  });

  it('answers a key missing from a table with its English default', () => {
    // The cast lets the German table leave out bye, which the key type would otherwise refuse.
    const catalogue = createCatalogue({ hello: 'Hello', bye: 'Bye' }, { en: { hello: 'Hello', bye: 'Bye' }, de: { hello: 'Hallo' } as never });
    catalogue.initializeMessagesNow('de');
    IntlState.defaultLocale = 'de';
    expect([catalogue.lookup('hello'), catalogue.lookup('bye')]).toEqual(['Hallo', 'Bye']);
  });

  it.each([
    ['en', true],
    ['ar', true],
    ['pt', true],
    ['zz', false],
  ])('the delegate supports %s: %s, whatever the country', (language, supported) => {
    // XX matches no table, so the answer can come only from the language.
    expect(AppLocalizationDelegate.instance.isSupported(new Locale(language, 'XX'))).toBe(supported);
  });
});

describe('a table fetched when its language is chosen', () => {
  const english = { hello: 'Hello', bye: 'Bye' };
  // A promise settled from outside, so a case can look at the catalogue while the fetch is still
  // pending. The executor runs inside the Promise constructor, so both functions are assigned
  // before they are returned.
  const deferred = () => {
    let answer!: (table: typeof english) => void;
    let refuse!: (error: Error) => void;
    const promise = new Promise<typeof english>((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    });
    return { promise, answer, refuse };
  };

  it('speaks English until the table is there, then the language; it is fetched once', async () => {
    const fetch = deferred();
    const fetcher = jest.fn(() => fetch.promise);
    const catalogue = createCatalogue(english, { en: english }, { de: fetcher });
    // German still has to be fetched and English is at hand; zz, with neither table nor fetcher,
    // also answers true.
    expect([catalogue.isLoaded('de'), catalogue.isLoaded('en'), catalogue.isLoaded('zz')]).toEqual([false, true, true]);

    const first = catalogue.initializeMessages('de');
    // Asked for while the first fetch is pending, this must join it: the fetcher's count is
    // checked to be one below.
    const second = catalogue.load('de');
    IntlState.defaultLocale = 'de';
    expect(catalogue.lookup('hello')).toBe('Hello');

    fetch.answer({ hello: 'Hallo', bye: 'Tschüss' });
    expect(await first).toBe(true);
    await second;
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(catalogue.isLoaded('de')).toBe(true);
    expect(catalogue.lookup('hello')).toBe('Hallo');
  });

  it('keeps the English texts when the fetch fails, and fetches again the next time', async () => {
    const failing = deferred();
    // The first call hands out the promise that will be refused and the second a German table, so
    // the last lookup succeeds only if the failure was not remembered.
    const fetcher = jest.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce({ hello: 'Hallo', bye: 'Tschüss' });
    const catalogue = createCatalogue(english, { en: english }, { de: fetcher });
    const load = catalogue.load('de');
    failing.refuse(new Error('offline'));
    await expect(load).rejects.toThrow('offline');
    // With no German table fetched, this must neither throw nor disturb the English texts.
    catalogue.initializeMessagesNow('de');
    IntlState.defaultLocale = 'de';
    expect(catalogue.lookup('hello')).toBe('Hello');

    await catalogue.load('de');
    catalogue.initializeMessagesNow('de');
    expect(catalogue.lookup('hello')).toBe('Hallo');
  });
});
