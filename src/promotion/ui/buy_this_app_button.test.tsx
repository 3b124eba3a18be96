/*
 * Presses the button for each target and checks where the tap leads. The buy link and messenger
 * targets must hand one address to `Linking.openURL` and leave the navigation alone; the third
 * target must do the reverse. The settings module is mocked, so the expected addresses are fixed.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Target } from '@/promotion/target';
import { BuyThisAppButton } from '@/promotion/ui/buy_this_app_button';
import { settle, showPage } from '@/test_utils';

// Jest moves this call above the imports. It has to run first, because `Links.instance` takes its
// settings when its module loads.
jest.mock('@/config/settings', () => ({
  settings: { dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira', sourceTag: 'tag' },
}));

const buyLink = 'https://dashboard.maker.test/projects/envato-referral-buy-link?project_slug=movira';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('BuyThisAppButton', () => {
  it.each([
    [Target.BuyLink, 'My App', buyLink],
    [Target.Messenger, 'Movira', 'https://dashboard.maker.test/whatsapp.php?product_name=Movira&source=tag&redirect=1'],
    // The button's own messenger link keeps the name as it is, blanks and all.
    [Target.Messenger, 'My App', 'https://dashboard.maker.test/whatsapp.php?product_name=My%20App&source=tag&redirect=1'],
  ])('with %s and %j opens %s and stays where it is', async (target, appName, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage(
      <BuyThisAppButton appName={appName} buyLink={buyLink} color="#000000" target={target} height={48} source="tag" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buy this app' }));
    await settle();
    // The whole call list is compared, so a second opening would fail as well.
    expect(open.mock.calls).toEqual([[url]]);
    // A pushed route shows up as text starting with `route:`, as the next test expects; finding
    // none means no navigation took place.
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it.each([
    ['Movira', 'movira'],
    ['My App', 'myapp'],
  ])('with Both opens the offers page for %j as %j, opening no link', async (appName, pageName) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage(
      <BuyThisAppButton appName={appName} buyLink={buyLink} color="#000000" target={Target.Both} height={48} source="tag" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buy this app' }));
    await settle();
    // The name travels without blanks and in lower case, `My App` as `myapp`, unlike in the direct
    // messenger link above.
    expect(screen.getByText(`route:buy {"appName":"${pageName}"}`)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});
