import { fireEvent, screen } from '@testing-library/react-native';

import { AppBar } from '@/common/components/app_bar';
import { showPage } from '@/test_utils';

describe('AppBar', () => {
  it.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
    ['fr', 'Retour'],
    ['tr', 'Geri'],
  ])('names its back arrow in the app language (%s)', async (languageCode, label) => {
    const onBack = jest.fn();
    await showPage(<AppBar title="Title" showBack onBack={onBack} />, { languageCode });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back arrow on the first page of the stack', async () => {
    await showPage(<AppBar title="Title" />, { languageCode: 'ar' });
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
