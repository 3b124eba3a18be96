/*
 * Builds addresses from fixed settings and compares them as whole strings, first with all three
 * settings filled and then with some or all of them empty. The settings go in through the
 * constructor, so the results don't depend on the build that runs the tests. Nothing is requested
 * from the hosts; the methods under test return text or null.
 */
import { Links } from '@/promotion/repository/links';

const links = new Links({ dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira' });

describe('Links', () => {
  it.each([
    ['Movira', 'product_name=Movira'],
    ['movira', 'product_name=movira'],
    // Encoded so the server reads back the same name: a raw blank is no valid URL.
    ['My App', 'product_name=My%20App'],
    // Unencoded, "&" would start a key of its own and "#" would cut the rest off.
    ['A&B #1', 'product_name=A%26B%20%231'],
  ])('sends %j as the messenger redirect product name', (name, query) => {
    // The fallback is there for the type: a null would turn into an empty string and fail the
    // comparison below.
    const url = links.messengerRedirect(name, 'movira_template') ?? '';
    expect(url).toBe(`https://dashboard.maker.test/whatsapp.php?${query}&source=movira_template&redirect=1`);
    // The URL parser undoes the encoding, so `A%26B%20%231` has to come back as `A&B #1`.
    expect(new URL(url).searchParams.get('product_name')).toBe(name);
    // Catches a name that spills out of its value. Unencoded, `A&B #1` would add a second key
    // after the `&`, and the `#` would push `source` and `redirect` into the fragment.
    expect([...new URL(url).searchParams.keys()]).toEqual(['product_name', 'source', 'redirect']);
  });

  it('puts the buy link, the web site and the subscription endpoint on the hosts of the build, over HTTPS', () => {
    expect(links.buyLink).toBe('https://dashboard.maker.test/projects/envato-referral-buy-link?project_slug=movira');
    expect(links.website).toBe('https://www.maker.test/');
    expect(links.subscribeEndpoint).toBe('https://dashboard.maker.test/api/subscribe');
  });

  it.each([
    ['no host at all', { dashboardHost: '', websiteHost: '', productSlug: '' }, [null, null, null, null]],
    [
      'no dashboard host',
      { dashboardHost: '', websiteHost: 'www.maker.test', productSlug: 'movira' },
      [null, null, 'https://www.maker.test/', null],
    ],
    [
      'no product slug',
      { dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: '' },
      [
        null,
        'https://dashboard.maker.test/whatsapp.php?product_name=movira&source=tag&redirect=1',
        'https://www.maker.test/',
        'https://dashboard.maker.test/api/subscribe',
      ],
    ],
    [
      'no web site host',
      { dashboardHost: 'dashboard.maker.test', websiteHost: '', productSlug: 'movira' },
      [
        'https://dashboard.maker.test/projects/envato-referral-buy-link?project_slug=movira',
        'https://dashboard.maker.test/whatsapp.php?product_name=movira&source=tag&redirect=1',
        null,
        'https://dashboard.maker.test/api/subscribe',
      ],
    ],
  ])('with %s, has no address for a link that needs the missing setting', (_, values, expected) => {
    // The expected lists keep this order. An empty slug makes the buy link null but not the
    // redirect, which takes its product name from the argument.
    const partial = new Links(values);
    expect([partial.buyLink, partial.messengerRedirect('movira', 'tag'), partial.website, partial.subscribeEndpoint]).toEqual(
      expected,
    );
  });
});
