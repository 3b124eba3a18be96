import { createContext } from 'react';

import { Cubit } from '@/common/logic/cubit';
import { LanguageTables } from '@/config/language_tables';
import type { LanguageCubit } from '@/features/language/logic/language_cubit';

export type LanguageChoiceState = {
  /** The row the user tapped; none until then (the current language is highlighted). */
  readonly selected: string | undefined;
  /** Update was pressed and the chosen language's tables are still on their way. */
  readonly waiting: boolean;
};

type Tables = Pick<typeof LanguageTables, 'isLoaded' | 'load'>;

const none: LanguageChoiceState = { selected: undefined, waiting: false };

/**
 * What the language page has chosen but not yet applied. Update applies the choice only once
 * its tables are there (or could not be fetched: then the English texts), so the next page's
 * first frame is already in the new language; fetching starts as soon as a row is tapped.
 */
export class LanguageChoice extends Cubit<LanguageChoiceState> {
  // Counts Update presses and new choices, so an Update whose wait was overtaken applies nothing.
  #attempt = 0;
  #onApplied: (() => void) | undefined;
  // Applied while no page listened: a tap handed on to the page before its effects ran, or
  // tables that arrived between one page leaving and the next one listening.
  #unanswered = false;

  constructor(
    private readonly _language: LanguageCubit,
    private readonly _tables: Tables = LanguageTables,
  ) {
    super(none);
  }

  select(code: string): void {
    this.#attempt++;
    this.emit({ selected: code, waiting: false });
    this._tables.load(code).catch(() => undefined);
  }

  /** Called when a choice has been applied; the page shown at that moment leaves with it. */
  onApplied(then: () => void): () => void {
    this.#onApplied = then;
    if (this.#unanswered) {
      this.#unanswered = false;
      then();
    }
    return () => {
      if (this.#onApplied === then) this.#onApplied = undefined;
    };
  }

  /** The page is left without its choice: an Update still waiting applies nothing. */
  discard(): void {
    this.#attempt++;
    this.#unanswered = false;
    if (this.state.waiting) this.emit(none);
  }

  update(): void {
    if (this.state.waiting) return;
    const code = this.state.selected ?? this._language.state.languageCode;
    if (this._tables.isLoaded(code)) {
      this.#apply(code);
      return;
    }
    const attempt = ++this.#attempt;
    this.emit({ selected: code, waiting: true });
    void this._tables
      .load(code)
      .catch(() => undefined)
      .then(() => {
        if (attempt === this.#attempt) this.#apply(code);
      });
  }

  #apply(code: string): void {
    this.#attempt++;
    this._language.setCurrentLanguage(code);
    // Spent: the next page the flow opens on (after a logout) starts with no row tapped.
    this.emit(none);
    if (this.#onApplied === undefined) this.#unanswered = true;
    else this.#onApplied();
  }
}

/**
 * The sign-in flow's first page stands on its own until the navigators arrive, and the
 * navigator's own page then takes over; both share one choice, so a row tapped or an Update
 * pressed on the first survives the hand-over.
 */
export const FlowLanguageChoice = createContext<LanguageChoice | null>(null);
