import { Cubit } from '@/common/logic/cubit';
import { Locale } from '@/common/models/locale';
import { LanguageRepository } from '@/features/language/data/language_repository';

export class LanguageCubit extends Cubit<Locale> {
  private readonly _repository = new LanguageRepository();

  constructor() {
    super(new Locale('en'));
  }

  // With nothing stored the locale in memory stays: English at start-up, and after a logout
  // (which empties the store) the language the running app already has.
  async getCurrentLanguage(): Promise<void> {
    this._selectLanguage(await this._repository.getCurrentLanguage(this.state.languageCode));
  }

  // The locale is published before the write finishes, so the app switches at once.
  setCurrentLanguage(language: string): void {
    // Nobody waits for the write; a failure leaves the in-memory locale as chosen.
    this._repository.setCurrentLanguage(language).catch(() => undefined);
    this._selectLanguage(language);
  }

  private _selectLanguage(code: string): void {
    this.emit(new Locale(code));
  }
}
