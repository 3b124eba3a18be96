import { fireEvent, screen } from '@testing-library/react-native';

import { createAppRegistry } from '@/config/registry';
import { FirstPage } from '@/config/first_page';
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
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Update Language'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(registry.get(LanguageCubit).state.languageCode).toBe('de');
  });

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
});
