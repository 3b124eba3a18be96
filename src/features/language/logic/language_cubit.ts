import { Cubit } from '@/common/logic/cubit';
import { Locale } from '@/common/models/locale';
import { LanguageRepository } from '@/features/language/data/language_repository';

export class LanguageCubit extends Cubit<Locale> {
  private readonly _repository = new LanguageRepository();

  constructor() {
    super(new Locale('en'));
  }

  async getCurrentLanguage(): Promise<void> {
    this._selectLanguage(await this._repository.getCurrentLanguage());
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
