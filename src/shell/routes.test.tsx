/*
 * Checks the route table and the app-wide `App` values without rendering anything. Builders are
 * called directly and the props of the elements they return are inspected. Both `Routes` and `App`
 * hold module-level state, so the first suite loads the pages beforehand and the second resets
 * `App` after each test.
 */
import { CategoryType } from '@/common/enums/category_type';
import { App, type BuildContext } from '@/config/app_config';
import { AppChunk } from '@/shell/app_chunk';
import { routeNames, Routes } from '@/shell/routes';
import { AppTheme } from '@/config/theme';

const context = {} as BuildContext;

describe('Routes', () => {
  // `Routes.getRoute` throws until the chunk has handed its page table over, so the load must
  // finish first.
  beforeAll(() => AppChunk.load());

  it('knows the names of the app, the promotion page last', () => {
    // `toEqual` compares arrays in order, so moving a name in the table fails here as well as
    // adding one.
    expect(routeNames).toEqual([
      'language', 'auth', 'appNavigation', 'history', 'account', 'wallet', 'profile', 'savedAddresses', 'tnc',
      'support', 'addAddress', 'booking', 'selectLocation', 'selectRide', 'rideCompleted', 'deliveryDetails',
      'pickupDetails', 'buy',
    ]);
  });

  it('builds a category page with the argument it was given', () => {
    const page = Routes.getRoute({ name: 'booking', arguments: { category: 'rental' } })(context);
    expect((page.props as { categoryType: CategoryType }).categoryType).toBe(CategoryType.rental);
  });

  it.each(['booking', 'selectLocation', 'selectRide', 'rideCompleted'])(
    '%s fails when its page is built without a known category, not when it is looked up',
    (name) => {
      // In turn: no argument, a bare string, the wrong key, an unknown category, and a known one
      // in the wrong case.
      for (const argument of [undefined, 'ride', { name: 'ride' }, { category: 'send' }, { category: 'Ride' }]) {
        // Outside the `expect`, so a throw during the lookup itself would fail the test.
        const builder = Routes.getRoute({ name, arguments: argument });
        expect(() => builder(context)).toThrow(/needs a category/);
      }
    },
  );

  it.each(['nowhere', 'Booking', 'auth/sign_in', 'root'])('has no page for %s', (name) => {
    expect(() => Routes.getRoute({ name })).toThrow(/No route/);
  });

  it('gives the language page with its top bar', () => {
    const page = Routes.getRoute({ name: 'language' })(context);
    expect(page.props).toEqual({ fromAuth: false });
  });
});

describe('App', () => {
  afterEach(() => App.reset());

  it('fails when read before the first init', () => {
    expect(() => App.screenWidth).toThrow(/App.init/);
  });

  it('computes the scrollable height below a 24-high status bar and a top bar', () => {
    App.init({
      s: {} as BuildContext['s'],
      promotionS: undefined,
      theme: AppTheme.theme,
      mediaQuery: { size: { width: 360, height: 800 }, padding: { top: 24, bottom: 0, left: 0, right: 0 } },
    });
    // 800 high less the 24 of the status bar is 776; the top bar takes the other 56, leaving 720.
    expect(App.scrollableHeight).toBe(720);
    expect(App.primaryColor).toBe('#000000');
  });

  it('fails without a catalogue in the context', () => {
    expect(() => App.init({ ...({} as BuildContext), s: undefined })).toThrow(/catalogue/);
  });
});
