/*
 * Reads and writes the chosen language code through the shared local data source.
 */
import { LanguageLocalDataSource } from '@/features/language/data/local/language_local_data_source';

export class LanguageRepository {
  private readonly _localDataSource = LanguageLocalDataSource._instance;

  /** The stored code, or `fallback` when none is stored. */
  async getCurrentLanguage(fallback = 'en'): Promise<string> {
    // `??` replaces only a missing value, so a stored empty string would come back unchanged.
    return (await this._localDataSource.getCurrentLanguage()) ?? fallback;
  }

  setCurrentLanguage(language: string): Promise<void> {
    return this._localDataSource.setCurrentLanguage(language);
  }
}
