/*
 * Keeps the language code under one preferences key, through a single instance made on first
 * access.
 */
import { Preferences } from '@/common/data/local/preferences';

/**
 * Renaming this key would leave a code saved under the old name unread.
 */
const currentLanguageKey = 'current_language';

export class LanguageLocalDataSource {
  static #instance: LanguageLocalDataSource | undefined;

  static get _instance(): LanguageLocalDataSource {
    return (LanguageLocalDataSource.#instance ??= new LanguageLocalDataSource(Preferences.instance));
  }

  private constructor(private readonly _preferences: Preferences) {}

  getCurrentLanguage(): Promise<string | undefined> {
    return this._preferences.getString(currentLanguageKey);
  }

  async setCurrentLanguage(language: string): Promise<void> {
    await this._preferences.setString(currentLanguageKey, language);
  }
}
