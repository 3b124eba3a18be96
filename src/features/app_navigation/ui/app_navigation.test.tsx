/*
 * Checks the signed-in shell through what a user can see and what a screen reader is told: which
 * home page shows, that hidden pages keep their input, where the shortcuts lead, and how the bar
 * items are named in other languages. Each test renders its own shell, waits for its first content
 * and then taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/features/app_navigation/ui/app_navigation';
import { showPage as show, tapAndSettle as tap } from '@/test_utils';

/**
 * Both home pages stay mounted, so false here means that the text is hidden, not that its page is
 * gone. `queryByText` gives null where `getByText` would throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('AppNavigation', () => {
  it('starts on Rides and switches between the two home pages', async () => {
    await show(<AppNavigation />);
    expect(await screen.findByText('Where are you heading?')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Rides', selected: true })).toBeTruthy();
    expect(shown('Where are you sending?')).toBe(false);

    await tap(screen.getByRole('tab', { name: 'Package' }));
    expect(shown('Where are you sending?')).toBe(true);
    expect(shown('Where are you heading?')).toBe(false);
    expect(screen.getByRole('tab', { name: 'Package', selected: true })).toBeTruthy();

    // Tapping the tab that is already selected must change nothing.
    await tap(screen.getByRole('tab', { name: 'Package' }));
    expect(shown('Where are you sending?')).toBe(true);
  });

  it('keeps a home page and what was typed into it while the other tab shows', async () => {
    await show(<AppNavigation />);
    // The text lives in the field alone, so it survives the two taps only if the rides page is
    // never unmounted.
    fireEvent.changeText(await screen.findByLabelText('Where to go?'), 'Airport');
    await tap(screen.getByRole('tab', { name: 'Package' }));
    await tap(screen.getByRole('tab', { name: 'Rides' }));
    expect(screen.getByDisplayValue('Airport')).toBeTruthy();
  });

  it.each([
    ['History', 'route:history'],
    ['Account', 'route:account'],
  ])('the %s shortcut opens %s on the root stack', async (label, destination) => {
    await show(<AppNavigation />);
    await tap(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(destination)).toBeTruthy();
  });

  // The labels are in bar order: history, rides, packages, account. Only the two tabs carry the
  // English word after the translated one, because only they show it as text.
  it.each([
    ['ar', ['السجل', 'الرحلات, Rides', 'الطرود, Package', 'الحساب']],
    ['de', ['Verlauf', 'Fahrten, Rides', 'Paket, Package', 'Konto']],
  ])('reads the bar items out in the app language (%s), the tabs with the English text they show', async (languageCode, labels) => {
    await show(<AppNavigation />, { languageCode });
    await screen.findByRole('tab', { name: labels[1], selected: true });
    const [history, rides, packages, account] = labels as [string, string, string, string];
    expect(screen.getByRole('button', { name: history })).toBeTruthy();
    expect(screen.getByRole('button', { name: account })).toBeTruthy();
    expect(screen.getByText('Rides')).toBeTruthy();
    await tap(screen.getByRole('tab', { name: packages }));
    expect(screen.getByRole('tab', { name: packages, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: rides, selected: false })).toBeTruthy();
  });
});
