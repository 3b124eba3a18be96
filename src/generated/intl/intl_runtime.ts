import type { Locale } from '@/common/models/locale';

// The shared machinery behind both message catalogues (the app's and the
// promotion module's): locale-name canonicalisation, a registry of loaded
// tables per catalogue, and the process-wide current locale name.

let currentLocaleName = 'en_US';

export const IntlState = {
  /** Set by every load of either catalogue; "en_US" until the first. */
  get defaultLocale(): string {
    return currentLocaleName;
  },
  set defaultLocale(name: string) {
    currentLocaleName = name;
  },
};

const separator = /^([A-Za-z]{2,3})[-_](.+)$/;

/** "pt-br" → "pt_BR"; names of four characters or fewer are kept as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const match = separator.exec(name);
  if (match === null) return name;
  const [, language = '', rest = ''] = match;
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language letters of a name, in lower case; a longer name without a separator is its own part. */
export function languagePart(name: string): string {
  const match = separator.exec(name);
  if (match !== null) return (match[1] ?? '').toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

// Older systems report Indonesian as "in".
const readInAsId = (name: string): string => (languagePart(name) === 'in' ? `id${name.slice(2)}` : name);

export class MessageLookup<K extends string> {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<K, string>>,
  ) {}
}

export type Catalogue<K extends string> = {
  readonly codes: readonly string[];
  initializeMessages(localeName: string): Promise<boolean>;
  /** The synchronous core of `initializeMessages`: every table is part of the program. */
  initializeMessagesNow(localeName: string): boolean;
  lookup(key: K): string;
  _findExact(localeName: string): MessageLookup<K> | undefined;
  _messagesExistFor(localeName: string): boolean;
  _findGeneratedMessagesFor(localeName: string): MessageLookup<K> | undefined;
  /** Whether the table of a code is at hand (a code the catalogue does not have needs nothing). */
  isLoaded(code: string): boolean;
  /** Fetches the table of a code, once; until it is there, the code's texts are the English ones. */
  load(code: string): Promise<void>;
  /** Hands over a table that is already at hand. */
  provide(code: string, messages: Readonly<Record<K, string>>): void;
};

type Table<K extends string> = Readonly<Record<K, string>>;

/**
 * `tables` are at hand from the start; `fetchers` bring the others when their locale is first
 * chosen, so the first screen carries only the tables it shows.
 */
export function createCatalogue<K extends string>(
  english: Table<K>,
  initialTables: Readonly<Record<string, Table<K>>>,
  fetchers: Readonly<Record<string, () => Promise<Table<K>>>> = {},
): Catalogue<K> {
  const tables: Record<string, Table<K>> = { ...initialTables };
  const codes = [...new Set([...Object.keys(initialTables), ...Object.keys(fetchers)])];
  // Each locale's table is one object, made the first time it is asked for.
  const made = new Map<string, MessageLookup<K>>();
  const pending = new Map<string, Promise<void>>();
  const has = (code: string) => Object.prototype.hasOwnProperty.call(tables, code);
  const provide = (code: string, messages: Table<K>) => {
    tables[code] = messages;
  };
  const _deferredLibraries: Record<string, () => Promise<void>> = Object.fromEntries(
    codes.map((code) => [
      code,
      () => {
        const fetcher = fetchers[code];
        if (has(code) || fetcher === undefined) return Promise.resolve();
        let loading = pending.get(code);
        if (loading === undefined) {
          loading = fetcher().then(
            (messages) => provide(code, messages),
            (error: unknown) => {
              // Tried again the next time the locale is chosen.
              pending.delete(code);
              throw error;
            },
          );
          pending.set(code, loading);
        }
        return loading;
      },
    ]),
  );
  let registry: Map<string, MessageLookup<K>> | undefined;
  let remembered: { localeName: string; table: MessageLookup<K> | undefined } | undefined;

  const _findExact = (localeName: string): MessageLookup<K> | undefined => {
    const messages = has(localeName) ? tables[localeName] : undefined;
    if (messages === undefined) return undefined;
    let table = made.get(localeName);
    if (table === undefined) {
      table = new MessageLookup(localeName, messages);
      made.set(localeName, table);
    }
    return table;
  };

  const _messagesExistFor = (localeName: string): boolean => {
    try {
      return _findExact(localeName) !== undefined;
    } catch {
      return false;
    }
  };

  const resolve = (localeName: string, exists: (name: string) => boolean): string | undefined => {
    const candidates = [localeName, canonicalizedLocale(localeName), languagePart(localeName)];
    return [...candidates, ...candidates.map(readInAsId)].find(exists);
  };

  const _findGeneratedMessagesFor = (localeName: string): MessageLookup<K> | undefined => {
    const code = resolve(localeName, _messagesExistFor);
    return code === undefined ? undefined : _findExact(code);
  };

  const initializeMessagesNow = (localeName: string): boolean => {
    const code = resolve(localeName, (name) => codes.includes(name));
    if (code === undefined) return false;
    _deferredLibraries[code]?.().catch(() => undefined);
    registry ??= new Map();
    if (!registry.has(code) && has(code)) {
      const canonical = canonicalizedLocale(code);
      const table = _findGeneratedMessagesFor(canonical);
      if (table !== undefined) {
        registry.set(code, table);
        registry.set(canonical, table);
      }
      // A lookup remembered before this table existed must search again.
      remembered = undefined;
    }
    return true;
  };

  const findRegistered = (localeName: string): MessageLookup<K> | undefined =>
    registry?.get(localeName) ??
    registry?.get(canonicalizedLocale(localeName)) ??
    registry?.get(readInAsId(languagePart(localeName)));

  const lookup = (key: K): string => {
    const localeName = IntlState.defaultLocale;
    if (remembered?.localeName !== localeName) {
      remembered = { localeName, table: findRegistered(localeName) };
    }
    return remembered.table?.messages[key] ?? english[key];
  };

  return {
    codes,
    initializeMessages: async (localeName) => {
      const code = resolve(localeName, (name) => codes.includes(name));
      // A table that cannot be fetched leaves the English texts, as for a locale not in the catalogue.
      if (code !== undefined) await _deferredLibraries[code]?.().catch(() => undefined);
      return initializeMessagesNow(localeName);
    },
    initializeMessagesNow,
    lookup,
    _findExact,
    _messagesExistFor,
    _findGeneratedMessagesFor,
    isLoaded: (code) => !codes.includes(code) || has(code),
    load: (code) => _deferredLibraries[code]?.() ?? Promise.resolve(),
    provide,
  };
}

/** The name a locale is loaded under: the language alone when its country is empty. */
export function localeNameOf(locale: Locale): string {
  if (locale.countryCode !== undefined && locale.countryCode.length === 0) return locale.languageCode;
  return locale.toString();
}

/** An accessor object with one read-only text property per key, each read in the current locale. */
export function createAccessor<K extends string>(catalogue: Catalogue<K>, keys: readonly K[]): Readonly<Record<K, string>> {
  const accessor = {} as Record<K, string>;
  for (const key of keys) {
    Object.defineProperty(accessor, key, { enumerable: true, get: () => catalogue.lookup(key) });
  }
  return Object.freeze(accessor);
}

/** Loads a catalogue for a locale and makes it the current one; never waits. */
export function loadCatalogue<K extends string>(
  catalogue: Catalogue<K>,
  keys: readonly K[],
  locale: Locale,
): Readonly<Record<K, string>> {
  const name = canonicalizedLocale(localeNameOf(locale));
  catalogue.initializeMessagesNow(name);
  IntlState.defaultLocale = name;
  return createAccessor(catalogue, keys);
}

export const supportedLanguageCodes = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'] as const;

/** What the frame asks of a catalogue: which locales it has, and the accessor for one. */
export class LocalizationDelegate<T> {
  readonly supportedLocales = supportedLanguageCodes;

  constructor(private readonly loader: (locale: Locale) => T) {}

  isSupported(locale: Locale): boolean {
    return (this.supportedLocales as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): Promise<T> {
    return Promise.resolve(this.loader(locale));
  }

  /** Synchronous form of `load`, so the first frame in a new locale already has its texts. */
  loadNow(locale: Locale): T {
    return this.loader(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
