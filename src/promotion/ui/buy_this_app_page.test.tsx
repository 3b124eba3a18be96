/*
 * Shows the offers page in two ways, directly and through its route, and checks the addresses its
 * two buttons open. The route cases make sure that arguments can change the product name but not
 * the links or the source tag. The last test checks which texts follow the language. Settings are
 * mocked, so the expected addresses are fixed.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { messages as de } from '@/promotion/generated/intl/messages_de';
import { BuyThisApp } from '@/promotion/buy_this_app';
import { useBuildContext } from '@/config/frame';
import { AppChunk } from '@/shell/app_chunk';
import { Routes } from '@/shell/routes';
import { settle, showPage } from '@/test_utils';

// Moved above the imports by Jest, so the links are built from these values and not from those of
// the build.
jest.mock('@/config/settings', () => ({
  settings: { dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira', sourceTag: 'tag' },
}));

beforeAll(() => AppChunk.load());
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('BuyThisAppPage', () => {
  it.each([
    ['CodeCanyon', undefined, 'https://dashboard.maker.test/projects/envato-referral-buy-link?project_slug=movira'],
    ['WhatsApp', undefined, 'https://dashboard.maker.test/whatsapp.php?product_name=movira&source=tag&redirect=1'],
    ['WhatsApp', 'myapp', 'https://dashboard.maker.test/whatsapp.php?product_name=myapp&source=tag&redirect=1'],
  ])('opens from its %s button, for the name %j, %s', async (label, appName, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage(BuyThisApp.page(appName));
    // The label is a text inside the button; the press event climbs from it to the nearest
    // ancestor that handles presses.
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(open.mock.calls).toEqual([[url]]);
  });

  // The first case brings a link and a source of its own, and neither may show up in the opened
  // addresses. The number 42 is not taken as a name, so the result is the same as with no
  // arguments.
  it.each([
    ['a name and a foreign link', { appName: 'A&B', buyLink: 'https://elsewhere.test/', source: 'other' }, 'A%26B'],
    ['a name that is no text', { appName: 42 }, 'movira'],
    ['nothing', undefined, 'movira'],
  ])('from its address with %s, takes only the name and keeps the links of the build', async (_, args, name) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Wrapped in a component because `useBuildContext` is a hook and may be called only while
    // rendering.
    const Page = () => Routes.getRoute({ name: 'buy', arguments: args })(useBuildContext());
    await showPage(<Page />);
    fireEvent.press(screen.getByText('CodeCanyon'));
    fireEvent.press(screen.getByText('WhatsApp'));
    await settle();
    // The order follows the two presses. The name is expected in encoded form, `A&B` as `A%26B`.
    expect(open.mock.calls).toEqual([
      ['https://dashboard.maker.test/projects/envato-referral-buy-link?project_slug=movira'],
      [`https://dashboard.maker.test/whatsapp.php?product_name=${name}&source=tag&redirect=1`],
    ]);
  });

  it('follows the language but for the fixed names', async () => {
    await showPage(BuyThisApp.page(), { languageCode: 'de' });
    // Each heading is a single text of two messages joined by a line break, so it is looked up as
    // one string. The last three entries are literals and stay the same in German.
    for (const text of [
      `${de.buyThis}\n${de.templateNow}`,
      de.templateOnlyNoBackend,
      `${de.buyThisAppWith}\n${de.completeBackend}`,
      de.fullAppSolutionWithCompleteBackend,
      `${de.messageOn} `,
      'Get it on ',
      'CodeCanyon',
      'WhatsApp',
    ]) {
      // `getByText` itself throws when no text or more than one matches, so the lookup is the real
      // check.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
