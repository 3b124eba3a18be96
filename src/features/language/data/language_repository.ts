import { LanguageLocalDataSource } from '@/features/language/data/local/language_local_data_source';

export class LanguageRepository {
  private readonly _localDataSource = LanguageLocalDataSource._instance;

  async getCurrentLanguage(): Promise<string> {
    return (await this._localDataSource.getCurrentLanguage()) ?? 'en';
  }

  setCurrentLanguage(language: string): Promise<void> {
    return this._localDataSource.setCurrentLanguage(language);
  }
}
