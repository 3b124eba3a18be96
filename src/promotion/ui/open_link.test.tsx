/*
 * Taps links in a build that has no maker settings and checks that a toast appears and nothing is
 * opened. The settings and the toast are mocked for the whole file, while Linking and console.log
 * are spied on only in the tests that check they stay unused.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/components/toast';
import { BuyThisApp } from '@/promotion/buy_this_app';
import { messages as ar } from '@/promotion/generated/intl/messages_ar';
import { messages as en } from '@/promotion/generated/intl/messages_en';
import { Links } from '@/promotion/repository/links';
import { Target } from '@/promotion/target';
import { BuyThisAppButton } from '@/promotion/ui/buy_this_app_button';
import { DeveloperRow } from '@/promotion/ui/developer_row';
import { settle, showPage } from '@/test_utils';

// A build made without the maker's settings, as `npm run up` makes it by default.
jest.mock('@/config/settings', () => ({
  settings: { dashboardHost: '', websiteHost: '', productSlug: '', sourceTag: '' },
}));
// The toast becomes a recorder, so the exact message can be read from its calls.
jest.mock('@/common/components/toast', () => ({ Toast: { show: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * The two button rows differ only in target, so both ways of opening go through the same check.
 */
const button = (target: Target) => (
  <BuyThisAppButton appName="Movira" buyLink={Links.instance.buyLink} color="#000000" target={target} height={48} source="" />
);

describe('a link the build has no setting for', () => {
  it.each([
    ['the offers page', 'CodeCanyon', BuyThisApp.page()],
    ['the offers page', 'WhatsApp', BuyThisApp.page()],
    ['the developer row', en.developedBy, DeveloperRow.tessel('#FFFFFF', '#000000')],
    ['the buy button that opens the buy link', en.buyThisApp, button(Target.BuyLink)],
    ['the buy button that opens the messenger', en.buyThisApp, button(Target.Messenger)],
  ])('on %s (%s) opens nothing and says it is not set up', async (_, label, ui) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showPage(ui);
    fireEvent.press(screen.getByText(label));
    // Work started by the tap gets time to finish first; otherwise the checks that nothing was
    // called could pass too early.
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[en.linkNotSetUp]]);
  });

  it('says so in the language of the app', async () => {
    await showPage(BuyThisApp.page(), { languageCode: 'ar' });
    fireEvent.press(screen.getByText('CodeCanyon'));
    // There is no settle here, so the toast has to be shown within the press handler itself.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[ar.linkNotSetUp]]);
  });
});
