import { Cubit } from '@/common/logic/cubit';
import { Locale } from '@/common/models/locale';
import { LanguageRepository } from '@/features/language/data/language_repository';

export class LanguageCubit extends Cubit<Locale> {
  private readonly _repository = new LanguageRepository();
  // Counts the user's choices, so a read can tell whether one came while it was on its way.
  #choices = 0;

  constructor() {
    super(new Locale('en'));
  }

  // With nothing stored the locale in memory stays: English at start-up, and after a logout
  // (which empties the store) the language the running app already has. A read that finishes
  // after the user has chosen is older than the choice and is dropped.
  async getCurrentLanguage(): Promise<void> {
    const choices = this.#choices;
    const stored = await this._repository.getCurrentLanguage(this.state.languageCode);
    if (choices === this.#choices) this._selectLanguage(stored);
  }

  // The locale is published before the write finishes, so the app switches at once.
  setCurrentLanguage(language: string): void {
    this.#choices++;
    // Nobody waits for the write; a failure leaves the in-memory locale as chosen.
    this._repository.setCurrentLanguage(language).catch(() => undefined);
    this._selectLanguage(language);
  }

  private _selectLanguage(code: string): void {
    this.emit(new Locale(code));
  }
}
