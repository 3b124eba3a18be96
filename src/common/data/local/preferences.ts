import AsyncStorage from '@react-native-async-storage/async-storage';

import { Cubit, type Stream } from '@/common/logic/cubit';

type Value = boolean | string;
type Kind = 'boolean' | 'string';

/** Whether the device keeps what is written: false once it has refused a read or a write. */
export class StorageKept extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  refused(): void {
    this.emit(false);
  }
}

/**
 * The device's key-value store. Values are kept as JSON so that a boolean and a
 * string stay apart; whatever does not decode to the asked type (only possible
 * when the store was written from outside) reads as absent.
 *
 * What is written in this visit is also held in memory, so a device that refuses its storage
 * (site data blocked, a full disk) still has the app work for the visit: a refused read is
 * absent, and once the device has refused anything, what was written in this visit is read
 * from memory. `kept` turns false then, so the user can be told.
 */
export class Preferences {
  static #instance: Preferences | undefined;

  static get instance(): Preferences {
    return (Preferences.#instance ??= new Preferences());
  }

  readonly kept = new StorageKept();
  readonly #watchers = new Map<string, Set<() => void>>();
  // The raw value of each key written in this visit (null: removed); after a clear, every key
  // not written since is absent.
  readonly #memory = new Map<string, string | null>();
  #cleared = false;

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
    this.#memory.clear();
    this.#cleared = true;
    await this.#onDevice(() => AsyncStorage.clear());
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
    const fromMemory = !this.kept.state && (this.#memory.has(key) || this.#cleared);
    const raw = fromMemory ? (this.#memory.get(key) ?? null) : await this.#onDevice(() => AsyncStorage.getItem(key));
    if (raw === null || raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === kind ? (value as Value) : undefined;
    } catch {
      return undefined;
    }
  }

  async #write(key: string, value: Value): Promise<void> {
    this.#memory.set(key, JSON.stringify(value));
    await this.#onDevice(() => AsyncStorage.setItem(key, JSON.stringify(value)));
    this.#notify(key);
  }

  /** Runs one request to the device's storage; a refusal (it may throw before any promise) reads as nothing. */
  async #onDevice<T>(request: () => Promise<T>): Promise<T | undefined> {
    try {
      return await request();
    } catch {
      this.kept.refused();
      return undefined;
    }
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
