import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Stream } from '@/common/logic/cubit';

type Value = boolean | string;
type Kind = 'boolean' | 'string';

/**
 * The device's key-value store. Values are kept as JSON so that a boolean and a
 * string stay apart; whatever does not decode to the asked type (only possible
 * when the store was written from outside) reads as absent.
 */
export class Preferences {
  static #instance: Preferences | undefined;

  static get instance(): Preferences {
    return (Preferences.#instance ??= new Preferences());
  }

  readonly #watchers = new Map<string, Set<() => void>>();

  private constructor() {}

  getBool(key: string): Promise<boolean | undefined> {
    return this.#read(key, 'boolean') as Promise<boolean | undefined>;
  }

  getString(key: string): Promise<string | undefined> {
    return this.#read(key, 'string') as Promise<string | undefined>;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.#write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.#write(key, value);
  }

  async clear(): Promise<void> {
    await AsyncStorage.clear();
    for (const key of this.#watchers.keys()) this.#notify(key);
  }

  /** The stored value when listening starts, then every change made through this store. */
  observeBool(key: string): Stream<boolean | undefined> {
    return this.#observe(key, () => this.getBool(key));
  }

  observeString(key: string): Stream<string | undefined> {
    return this.#observe(key, () => this.getString(key));
  }

  async #read(key: string, kind: Kind): Promise<Value | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === kind ? (value as Value) : undefined;
    } catch {
      return undefined;
    }
  }

  async #write(key: string, value: Value): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    this.#notify(key);
  }

  #notify(key: string): void {
    for (const watcher of [...(this.#watchers.get(key) ?? [])]) watcher();
  }

  #observe<T>(key: string, read: () => Promise<T>): Stream<T> {
    return {
      listen: (onData, onError) => {
        let active = true;
        // Reads are chained so values arrive in the order the store changed.
        let queue = Promise.resolve();
        const deliver = () => {
          queue = queue
            .then(read)
            .then((value) => {
              if (active) onData(value);
            })
            .catch((error: unknown) => {
              if (active) onError?.(error);
            });
        };
        const watchers = this.#watchers.get(key) ?? new Set<() => void>();
        this.#watchers.set(key, watchers);
        watchers.add(deliver);
        deliver();
        return {
          cancel: () => {
            active = false;
            watchers.delete(deliver);
          },
        };
      },
    };
  }
}
