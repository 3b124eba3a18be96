/*
 * Renders the row in three ways, taps its label and checks which address reaches React Native's
 * Linking. The settings are mocked, so the expected site address follows from a fixed websiteHost.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { DeveloperRow } from '@/promotion/ui/developer_row';
import { renderWithFrame } from '@/test_utils';

jest.mock('@/config/settings', () => ({
  settings: { dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira', sourceTag: 'tag' },
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('DeveloperRow', () => {
  // The first two rows expect the same address: a row given no link falls back to the site's.
  it.each([
    ['made by tessel', DeveloperRow.tessel('#FFFFFF', '#000000'), 'https://www.maker.test/'],
    ['made without a link', <DeveloperRow key="plain" backgroundColor="#FFFFFF" textColor="#000000" />, 'https://www.maker.test/'],
    [
      'made with a link',
      <DeveloperRow key="linked" backgroundColor="#FFFFFF" textColor="#000000" link="https://other.test/" />,
      'https://other.test/',
    ],
  ])('%s opens its page on a tap', (_, row, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithFrame(row);
    fireEvent.press(screen.getByText('Developed by:'));
    // Comparing the whole call list also proves that one tap opens the page once.
    expect(open.mock.calls).toEqual([[url]]);
  });
});
