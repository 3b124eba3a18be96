import { Cubit } from '@/common/logic/cubit';
import { GeocoderService } from '@/features/map/data/geocoder_service';
import type { LatLng } from '@/features/map/models/lat_lng';
import type { PlaceSuggestion } from '@/features/map/models/place_suggestion';

/** What a search field shows: the list under it, and the row the keyboard stands on (-1: none). */
export type PlaceSearchState = {
  readonly query: string;
  readonly suggestions: readonly PlaceSuggestion[];
  readonly open: boolean;
  readonly active: number;
};

type Search = (query: string, near: LatLng | undefined, languageCode: string, signal: AbortSignal) => Promise<PlaceSuggestion[] | undefined>;

/** How long typing must pause before the text is looked up, so a word asks once. */
export const searchPauseMs = 250;

const closed: PlaceSearchState = { query: '', suggestions: [], open: false, active: -1 };

/**
 * Suggestions for what is typed into one search field. Only the newest text is looked up: a
 * pause in typing starts the lookup, newer typing cancels the one under way, and an answer
 * for text that has changed since is never shown. Without a geocoder nothing is asked.
 */
export class PlaceSearchCubit extends Cubit<PlaceSearchState> {
  /** Where the results should be near: the map's centre, when the field has a map. */
  near?: () => LatLng | undefined;
  languageCode = 'en';

  #timer?: ReturnType<typeof setTimeout>;
  #inFlight?: AbortController;

  constructor(private readonly search: Search = GeocoderService.search) {
    super(closed);
  }

  type(text: string): void {
    this.#cancel();
    this.emit({ query: text, suggestions: [], open: false, active: -1 });
    if (text.trim() === '') return;
    this.#timer = setTimeout(() => void this.#lookUp(text), searchPauseMs);
  }

  /** Arrow keys: steps through the rows, round from the last to the first and back. */
  move(step: 1 | -1): void {
    const { suggestions, open, active } = this.state;
    if (suggestions.length === 0) return;
    if (!open) {
      this.emit({ ...this.state, open: true, active: step === 1 ? 0 : suggestions.length - 1 });
      return;
    }
    const next = active === -1 ? (step === 1 ? 0 : suggestions.length - 1) : (active + step + suggestions.length) % suggestions.length;
    this.emit({ ...this.state, active: next });
  }

  /** The row picked (the keyboard's, when no index is given); the list closes on the pick's name. */
  pick(index = this.state.active): PlaceSuggestion | undefined {
    const suggestion = this.state.open ? this.state.suggestions[index] : undefined;
    if (suggestion === undefined) return undefined;
    this.#cancel();
    this.emit({ query: suggestion.name, suggestions: [], open: false, active: -1 });
    return suggestion;
  }

  /** Escape, or the field left: the list goes, the text stays, and an arrow key brings the list back. */
  dismiss(): void {
    if (this.state.open) this.emit({ ...this.state, open: false, active: -1 });
  }

  override close(): void {
    this.#cancel();
    super.close();
  }

  async #lookUp(text: string): Promise<void> {
    const abort = new AbortController();
    this.#inFlight = abort;
    const found = await this.search(text, this.near?.(), this.languageCode, abort.signal).catch(() => undefined);
    if (abort.signal.aborted || this.isClosed || this.state.query !== text) return;
    this.#inFlight = undefined;
    const suggestions = found ?? [];
    this.emit({ query: text, suggestions, open: suggestions.length > 0, active: -1 });
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#inFlight?.abort();
    this.#inFlight = undefined;
  }
}
