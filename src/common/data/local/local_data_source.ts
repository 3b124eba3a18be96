/*
 * Keeps the signed-in flag as one stored boolean, so listeners of `isAuthenticated` hear of it
 * whenever `setAuthenticated` or `logout` writes it.
 */
import { Preferences } from '@/common/data/local/preferences';
import type { Stream } from '@/common/logic/cubit';

const authenticationKey = 'authentication';

export class LocalDataSource {
  static #instance: LocalDataSource | undefined;

  static get _instance(): LocalDataSource {
    return (LocalDataSource.#instance ??= new LocalDataSource(Preferences.instance));
  }

  private constructor(private readonly _preferences: Preferences) {}

  get isAuthenticated(): Stream<boolean> {
    const stored = this._preferences.observeBool(authenticationKey);
    // A key that was never written, or was cleared, arrives as undefined and is passed on as
    // false.
    return { listen: (onData, onError) => stored.listen((value) => onData(value ?? false), onError) };
  }

  async setAuthenticated(): Promise<void> {
    await this._preferences.setBool(authenticationKey, true);
  }

  async logout(): Promise<void> {
    await this._preferences.setBool(authenticationKey, false);
    // Removes every other stored key as well.
    await this._preferences.clear();
  }
}
