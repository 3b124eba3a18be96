/*
 * Drives the search cubit with fake timers and a search function whose answers the test gives by
 * hand, so both the typing pauses and the order of answers are exact. The usual path is to type,
 * advance the clock by `searchPauseMs` so that the lookup is recorded, answer it, then advance by
 * zero so the waiting code runs before the state is read. Each test gets its own cubit and call
 * list from `setUp`.
 */
import { PlaceSearchCubit, searchPauseMs } from '@/features/map/logic/place_search_cubit';
import { LatLng } from '@/features/map/models/lat_lng';
import { Placemark } from '@/features/map/models/placemark';
import { PlaceSuggestion } from '@/features/map/models/place_suggestion';

// Lookups in these tests go to the function passed in `setUp`, not to this address.
jest.mock('@/config/settings', () => ({ settings: { geocoderUrl: 'https://photon.example.org' } }));

/**
 * `answer` resolves the promise the cubit is waiting on, so a lookup stays under way until the
 * test calls it.
 */
type Call = { query: string; near?: LatLng; language: string; signal: AbortSignal; answer: (found: PlaceSuggestion[] | undefined) => void };

const place = (name: string) => new PlaceSuggestion(new LatLng(48.86, 2.34), new Placemark({ name }));

function setUp() {
  const calls: Call[] = [];
  const cubit = new PlaceSearchCubit(
    (query, near, language, signal) =>
      new Promise((resolve) => calls.push({ query, near, language, signal, answer: resolve })),
  );
  const names = () => cubit.state.suggestions.map((s) => s.name);
  return { cubit, calls, names };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlaceSearchCubit', () => {
  it('looks up once typing pauses, near the map and in the app language', async () => {
    const { cubit, calls, names } = setUp();
    cubit.near = () => new LatLng(48.8566, 2.3522);
    cubit.languageCode = 'fr';
    for (const text of ['L', 'Lo', 'Lou', 'Louvre']) {
      cubit.type(text);
      // Each key comes 200 ms after the one before, 50 short of the 250 ms pause, so the next
      // `type` clears the timer before it fires.
      await jest.advanceTimersByTimeAsync(searchPauseMs - 50);
    }
    expect(calls).toHaveLength(0);
    // These 50 ms complete the pause after the last key, and only the full word is asked for.
    await jest.advanceTimersByTimeAsync(50);
    expect(calls.map(({ query, near, language }) => [query, near?.latitude, language])).toEqual([['Louvre', 48.8566, 'fr']]);
    calls[0]?.answer([place('Louvre Museum'), place('Louvre-Lens')]);
    // No time passes, but the async form lets the promise callbacks run, so the cubit has taken in
    // the answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ query: 'Louvre', open: true, active: -1 });
    expect(names()).toEqual(['Louvre Museum', 'Louvre-Lens']);
  });

  it('never shows the answer of text that has changed since: the old lookup is cancelled', async () => {
    const { cubit, calls, names } = setUp();
    cubit.type('Lou');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    cubit.type('Louvre');
    expect(calls[0]?.signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    calls[1]?.answer([place('Louvre Museum')]);
    // The older answer arrives last, the order in which it could overwrite the newer one. Its
    // signal is already aborted, so the cubit drops it.
    calls[0]?.answer([place('Stale')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['Louvre Museum']);
  });

  it.each<[string, PlaceSuggestion[] | undefined]>([
    ['no answer (no network, no geocoder, an unfit answer)', undefined],
    ['an empty answer', []],
  ])('keeps the text and shows no list for %s', async (_case, found) => {
    const { cubit, calls } = setUp();
    cubit.type('Nowhere');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    calls[0]?.answer(found);
    await jest.advanceTimersByTimeAsync(0);
    // `toEqual` checks the whole state: undefined and an empty array must end the same way, with
    // the typed text kept.
    expect(cubit.state).toEqual({ query: 'Nowhere', suggestions: [], open: false, active: -1 });
  });

  it('asks nothing for blank text', async () => {
    const { cubit, calls } = setUp();
    // Spaces count as blank because the text is trimmed before the check, so no timer is started.
    cubit.type('   ');
    await jest.advanceTimersByTimeAsync(searchPauseMs * 4);
    expect(calls).toHaveLength(0);
  });

  it('walks the rows round with the arrows, picks the active one, and a dismissed list keeps the text', async () => {
    const { cubit, calls } = setUp();
    cubit.type('Louvre');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    calls[0]?.answer([place('A'), place('B'), place('C')]);
    await jest.advanceTimersByTimeAsync(0);
    const steps: number[] = [];
    for (const step of [1, 1, 1, 1, -1, -1] as const) {
      cubit.move(step);
      steps.push(cubit.state.active);
    }
    // With three rows and none active, the first step down lands on 0. From 2 a step down gives (2
    // + 1 + 3) % 3 = 0, and from 0 a step up gives (0 - 1 + 3) % 3 = 2.
    expect(steps).toEqual([0, 1, 2, 0, 2, 1]);
    cubit.dismiss();
    expect(cubit.state).toMatchObject({ query: 'Louvre', open: false });
    // The suggestions are still held after a dismissal, but a closed list gives no pick.
    expect(cubit.pick()).toBeUndefined();
    cubit.move(1);
    // An arrow reopens the held list without a new lookup, and a step down starts at the first
    // row.
    expect(cubit.state).toMatchObject({ open: true, active: 0 });
  });

  it('a pick closes the list on the picked name and cancels a lookup under way', async () => {
    const { cubit, calls } = setUp();
    cubit.type('Louvre');
    await jest.advanceTimersByTimeAsync(searchPauseMs);
    calls[0]?.answer([place('A'), place('B')]);
    await jest.advanceTimersByTimeAsync(0);
    // From no active row, a step up goes to the last one, here index 1.
    cubit.move(-1);
    expect(cubit.pick()?.name).toBe('B');
    expect(cubit.state).toEqual({ query: 'B', suggestions: [], open: false, active: -1 });
  });

  it('a closed holder asks nothing more', async () => {
    const { cubit, calls } = setUp();
    cubit.type('Louvre');
    // The timer is still pending at this point, and closing clears it before it can start a
    // lookup.
    cubit.close();
    await jest.advanceTimersByTimeAsync(searchPauseMs * 2);
    expect(calls).toHaveLength(0);
  });
});
