/*
 * Renders the language page outside any navigator and checks that a confirmed language reaches the
 * registry's `LanguageCubit` as `onDone` fires. A table of paths then pins which addresses open
 * the flow here. The hand-over tests swap one keyed instance of the page for another under a
 * shared `LanguageChoice`, while a promise holds German's tables back. A tapped row or a waiting
 * Update can therefore survive only in that shared object, not in the state of the page that goes
 * away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppRegistry } from '@/config/registry';
import { FirstPage } from '@/shell/first_page';
import { FlowLanguageChoice, LanguageChoice } from '@/features/language/logic/language_choice';
import { LanguageCubit } from '@/features/language/logic/language_cubit';
import { renderWithFrame } from '@/test_utils';

describe('FirstPage', () => {
  it('runs the language page with no navigator around it: Update applies the language and moves on', () => {
    const registry = createAppRegistry();
    const onDone = jest.fn();
    renderWithFrame(<FirstPage onDone={onDone} />, { registry });
    expect(screen.getByText('Select Preferred Language')).toBeTruthy();
    // The flow's first page has no top bar.
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    // Tapping a row only selects it; moving on is left to Update.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Update Language'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(registry.get(LanguageCubit).state.languageCode).toBe('de');
  });

  // `undefined` is what the root passes where there is no `location` to read a path from.
  it.each([
    [undefined, true],
    ['/', true],
    ['/language', true],
    // An address of the signed-in app opens the flow on its first page too.
    ['/booking/ride', true],
    ['/account', true],
    // The flow's later pages wait for their navigator.
    ['/sign-in', false],
    ['/sign-up', false],
    ['/verification', false],
  ])('opens at %s: %s', (path, opens) => {
    expect(FirstPage.opensAt(path)).toBe(opens);
  });

  describe('handing over to the page that takes its place', () => {
    // German arrives only when the test says so.
    function setUp() {
      const registry = createAppRegistry();
      let arrive!: () => void;
      // The promise runs its executor at once, so `arrive` is assigned before `setUp` returns and
      // the `!` above holds.
      const german = new Promise<void>((done) => (arrive = done));
      let loaded = false;
      const tables = {
        // English is there from the start; `isLoaded('de')` turns true only after `arrive()` has
        // run and the callback in `load` has set the flag.
        isLoaded: (code: string) => code === 'en' || loaded,
        load: (code: string) => (code === 'de' ? german.then(() => void (loaded = true)) : Promise.resolve()),
      };
      // Made once, outside `page`, so both renders provide the same object; one made per render
      // would lose the tapped row.
      const choice = new LanguageChoice(registry.get(LanguageCubit), tables);
      const first = jest.fn();
      const taker = jest.fn();
      // The later page is the same page in another place, as the navigator shows it.
      const page = (handedOver: boolean) => (
        <FlowLanguageChoice.Provider value={choice}>
          {handedOver ? <FirstPage key="navigator" onDone={taker} /> : <FirstPage key="first" onDone={first} />}
        </FlowLanguageChoice.Provider>
      );
      const view = renderWithFrame(page(false), { registry });
      // The two pages have different keys, so React unmounts the first and mounts a new one
      // instead of updating it in place.
      const handOver = () => view.rerender(page(true));
      const tablesArrive = () =>
        act(async () => {
          // Resolved inside an async `act`, so the updates that follow from the promise are
          // applied before the test goes on.
          arrive();
          await german;
        });
      return { registry, first, taker, handOver, tablesArrive };
    }

    it('keeps the tapped row, and Update there applies it', async () => {
      const { registry, first, taker, handOver, tablesArrive } = setUp();
      fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
      handOver();
      expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
      await tablesArrive();
      fireEvent.press(screen.getByText('Update Language'));
      expect(taker).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
      expect(registry.get(LanguageCubit).state.languageCode).toBe('de');
    });

    it('keeps an Update still waiting for the tables, and the later page moves on once they arrive', async () => {
      const { registry, first, taker, handOver, tablesArrive } = setUp();
      fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
      fireEvent.press(screen.getByText('Update Language'));
      expect(screen.getByRole('button', { name: 'Update Language' })).toBeBusy();
      handOver();
      expect(screen.getByRole('button', { name: 'Update Language' })).toBeBusy();
      // Until the tables arrive the Update is only pending: the cubit still says `en` while the
      // button is busy.
      expect(registry.get(LanguageCubit).state.languageCode).toBe('en');
      await tablesArrive();
      expect(taker).toHaveBeenCalledTimes(1);
      // The waiting Update outlives the page it was tapped on, so its end must be reported to the
      // page now mounted and not to the callback of the one that is gone.
      expect(first).not.toHaveBeenCalled();
      expect(registry.get(LanguageCubit).state.languageCode).toBe('de');
    });
  });
});
