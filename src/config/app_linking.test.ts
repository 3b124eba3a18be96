/*
 * Checks the address handling in both directions: a path parsed into navigation state for one side
 * of the session, and a state written back as a path. The signed-in tables compare the root routes
 * by name and params, while the signed-out ones look into the flow nested under `root`. The
 * session side is passed in as a plain argument, so no navigator is rendered, and the cases share
 * no state.
 */
import { AppLinking } from '@/config/app_linking';

/**
 * A page without params leaves the key out: `toEqual` treats an absent key and `undefined` alike,
 * but not an empty object, so a page opened with `params: {}` would fail.
 */
type Page = { name: string; params?: object };

// What a state gives when read back: route names and params, without the keys a navigator adds.
const pagesOf = (state: ReturnType<typeof AppLinking.stateFromPath>): Page[] =>
  (state.routes as Page[]).map(({ name, params }) => (params === undefined ? { name } : { name, params }));

/**
 * Signed out, the flow's pages sit one level down, in the nested state of the `root` route,
 * outermost page first.
 */
const flowOf = (state: ReturnType<typeof AppLinking.stateFromPath>): string[] => {
  const root = state.routes[0] as { state?: { routes: { name: string }[] } };
  // When the flow starts on its first page, `root` carries no nested state; the empty list stands
  // for that case.
  return root.state?.routes.map((route) => route.name) ?? [];
};

/**
 * The address is written from the focused route, so `index: 1` picks the page; with index 0 the
 * result would be the shell's own address.
 */
const onShell = (page: Page) => ({ index: 1, routes: [{ name: 'root' }, page] });

describe('AppLinking', () => {
  describe('the path table, signed in: a page and its address both ways; an unfit address opens the tab shell', () => {
    // Page rows are checked both ways, so each path must be spelled exactly as it is written back.
    // For `/booking/nonsense` the category is refused, which drops the page and leaves `root`
    // alone.
    it.each<[string, Page | 'tab shell']>([
      ['/booking/ride', { name: 'booking', params: { category: 'ride' } }],
      ['/booking/intercity', { name: 'booking', params: { category: 'intercity' } }],
      ['/select-location/rental', { name: 'selectLocation', params: { category: 'rental' } }],
      ['/select-ride/send-package', { name: 'selectRide', params: { category: 'send-package' } }],
      ['/ride-completed/receive-package', { name: 'rideCompleted', params: { category: 'receive-package' } }],
      ['/delivery-details?category=send-package', { name: 'deliveryDetails', params: { category: 'send-package' } }],
      ['/pickup-details', { name: 'pickupDetails' }],
      ['/account', { name: 'account' }],
      ['/profile', { name: 'profile' }],
      ['/wallet', { name: 'wallet' }],
      ['/history', { name: 'history' }],
      ['/saved-addresses', { name: 'savedAddresses' }],
      ['/add-address', { name: 'addAddress' }],
      ['/support', { name: 'support' }],
      ['/terms', { name: 'tnc' }],
      ['/language/change', { name: 'language' }],
      ['/buy', { name: 'buy' }],
      // An unknown category, one by another spelling or by its short name, none, one part too many.
      ['/booking/nonsense', 'tab shell'],
      ['/booking/Ride', 'tab shell'],
      ['/select-ride/send', 'tab shell'],
      ['/ride-completed/%20ride', 'tab shell'],
      ['/booking', 'tab shell'],
      ['/booking/ride/extra', 'tab shell'],
      // An unknown page, a malformed escape, a page of the sign-in flow, the bottom pages.
      ['/nowhere', 'tab shell'],
      ['/booking/%E0%A4%A', 'tab shell'],
      ['/verification', 'tab shell'],
      ['/auth', 'tab shell'],
      ['/', 'tab shell'],
    ])('%s', (path, page) => {
      const pages = pagesOf(AppLinking.stateFromPath(path, 'signedIn'));
      // Many unfit addresses end in this one state, so there is no single path to write back and
      // the row stops here.
      if (page === 'tab shell') {
        expect(pages).toEqual([{ name: 'root' }]);
        return;
      }
      expect(AppLinking.pathFromState(onShell(page) as never)).toBe(path);
      // Opened by its address, the page lies on the tab shell, so back leads there.
      expect(pages).toEqual([{ name: 'root' }, page]);
    });

    it('gives the tab shell alone the root address', () => {
      expect(AppLinking.pathFromState({ routes: [{ name: 'root' }] } as never)).toBe('/');
    });

    it('drops values a page does not read, and a bad category where one is optional', () => {
      // Params are rebuilt from the values a page may take, so `next` vanishes and `account` is
      // left with no params at all.
      expect(pagesOf(AppLinking.stateFromPath('/account?next=https://elsewhere.test', 'signedIn'))).toEqual([
        { name: 'root' },
        { name: 'account' },
      ]);
      // Here the category is a query value, not a part of the page's path, so an unknown one is
      // left out and the page still opens; `/booking/nonsense` above loses the whole page.
      expect(pagesOf(AppLinking.stateFromPath('/delivery-details?category=nonsense', 'signedIn'))).toEqual([
        { name: 'root' },
        { name: 'deliveryDetails' },
      ]);
    });
  });

  describe('the picked destination in the address of the pages after the map', () => {
    // These rows are only parsed, as several are not in the form that is written back, such as the
    // one with `%2C`. Latitude 91 lies beyond 90, so position and name go together. In the long
    // name, `<b>Gare</b>` and the single space left by the two controls make 12 characters, and 88
    // of the 200 x's fill it up to 100.
    it.each<[string, Page]>([
      [
        '/select-ride/ride?to=48.8606,2.3376&name=Mus%C3%A9e%20du%20Louvre&address=Rue%20de%20Rivoli%2C%20Paris',
        { name: 'selectRide', params: { category: 'ride', to: '48.8606,2.3376', name: 'Musée du Louvre', address: 'Rue de Rivoli, Paris' } },
      ],
      ['/select-ride/rental?to=-33.8688%2C151.2093', { name: 'selectRide', params: { category: 'rental', to: '-33.8688,151.2093' } }],
      [
        '/delivery-details?category=send-package&to=48.8606,2.3376&name=Louvre',
        { name: 'deliveryDetails', params: { category: 'send-package', to: '48.8606,2.3376', name: 'Louvre' } },
      ],
      ['/pickup-details?to=48.8606,2.3376', { name: 'pickupDetails', params: { to: '48.8606,2.3376' } }],
      // A bad position drops the destination with its name; the page opens with its demo places.
      ['/select-ride/ride?to=91,2.3&name=Louvre', { name: 'selectRide', params: { category: 'ride' } }],
      ['/select-ride/ride?to=48.8606&name=Louvre', { name: 'selectRide', params: { category: 'ride' } }],
      ['/select-ride/ride?to=48.8606,2.3376;1,1', { name: 'selectRide', params: { category: 'ride' } }],
      ['/select-ride/ride?to=48.8,2.3&to=1,1', { name: 'selectRide', params: { category: 'ride' } }],
      ['/select-ride/ride?name=Louvre', { name: 'selectRide', params: { category: 'ride' } }],
      ['/pickup-details?to=javascript:alert(1)', { name: 'pickupDetails' }],
      // Names are plain text, cut to length, with controls taken out.
      [
        `/select-ride/ride?to=1,2&name=${encodeURIComponent('<b>Gare</b>\u202e\n')}${'x'.repeat(200)}`,
        { name: 'selectRide', params: { category: 'ride', to: '1,2', name: `<b>Gare</b> ${'x'.repeat(88)}` } },
      ],
      // Pages before the map take no destination.
      ['/booking/ride?to=48.8606,2.3376', { name: 'booking', params: { category: 'ride' } }],
      ['/select-location/ride?to=48.8606,2.3376', { name: 'selectLocation', params: { category: 'ride' } }],
    ])('%s', (path, page) => {
      expect(pagesOf(AppLinking.stateFromPath(path, 'signedIn'))).toEqual([{ name: 'root' }, page]);
    });

    it('writes the destination into the address so that it reads back the same', () => {
      // The name holds the characters that would split or end a query value if they were written
      // unescaped.
      const page = { name: 'selectRide', params: { category: 'ride', to: '48.8606,2.3376', name: 'Musée & Co ?#/' } };
      const path = AppLinking.pathFromState(onShell(page) as never);
      // The comma is put back for the `to` value alone; everything in the name stays
      // percent-encoded.
      expect(path).toBe('/select-ride/ride?to=48.8606,2.3376&name=Mus%C3%A9e%20%26%20Co%20%3F%23%2F');
      expect(pagesOf(AppLinking.stateFromPath(path, 'signedIn'))).toEqual([{ name: 'root' }, page]);
    });
  });

  describe('signed out', () => {
    // The expected lists follow the key order of `authPaths` with its first entry, the language
    // page, left out: `/sign-up` is second among the rest, so two pages are rebuilt.
    it.each([
      ['/language', ['auth/language']],
      ['/sign-in', ['auth/sign_in']],
      // The pages the flow walked to get there, so its own back steps through them.
      ['/sign-up', ['auth/sign_in', 'auth/sign_up']],
      ['/verification', ['auth/sign_in', 'auth/sign_up', 'auth/verification']],
      // Anything else starts the flow on its first page.
      ['/', []],
      ['/select-location/ride', []],
      ['/language/change', []],
      ['/booking/nonsense', []],
    ])('%s opens the flow on %j', (path, flow) => {
      const state = AppLinking.stateFromPath(path, 'signedOut');
      // Signed out, no page of the app may lie beside `root`, even when the address names one.
      expect(state.routes.map((route) => route.name)).toEqual(['root']);
      expect(flowOf(state)).toEqual(flow);
    });

    it.each([
      ['auth/language', '/language'],
      ['auth/sign_in', '/sign-in'],
      ['auth/sign_up', '/sign-up'],
      ['auth/verification', '/verification'],
    ])('gives the flow page %s the address %s', (name, path) => {
      // The nested index focuses the second page, so the address comes from that page and the
      // sign-in page beneath leaves no trace in it.
      const state = { index: 0, routes: [{ name: 'root', state: { index: 1, routes: [{ name: 'auth/sign_in' }, { name }] } }] };
      expect(AppLinking.pathFromState(state as never)).toBe(path);
    });
  });
});
