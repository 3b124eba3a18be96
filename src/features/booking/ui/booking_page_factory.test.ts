/*
 * Checks the texts and the package flag that the factory supplies for each kind of booking. The
 * factory gets its catalogue through the constructor, and the last test fills the shared `App`
 * with another language to show that it has no influence.
 */
import { CategoryType } from '@/common/enums/category_type';
// eslint-disable-next-line no-restricted-imports -- plays the part of a view built last in another language
import { App } from '@/config/app_config';
import { AppTheme } from '@/config/theme';
import { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';
import type { S } from '@/generated/l10n/l10n';
import { frameFor } from '@/test_utils';

/** What a view built last would leave in `App`. */
function lastBuiltIn(languageCode: string) {
  App.init({
    s: frameFor(languageCode).s,
    promotionS: undefined,
    theme: AppTheme.theme,
    mediaQuery: { size: { width: 360, height: 800 }, padding: { top: 24, bottom: 0, left: 0, right: 0 } },
  });
}

describe('BookingPageFactory', () => {
  // `App` is shared state, so it is cleared after each test to keep one test's language out of the
  // next.
  afterEach(() => App.reset());

  it.each([
    [CategoryType.ride, 'Book a Ride', 'Your location', 'Where to go?', 'Ride Completed', false],
    [CategoryType.intercity, 'Intercity Ride', 'Your location', 'Where to go?', 'Intercity Ride Completed', false],
    [CategoryType.rental, 'Rental Ride', 'Your location', 'Where to go?', 'Rental Ride Completed', false],
    [CategoryType.send, 'Send Package', 'Your location', 'Where to deliver?', 'Package Delivered', true],
    [CategoryType.receive, 'Receive Package', 'Receive from where?', 'Your location', 'Package Delivered', true],
  ])('%s: %s, hints %s / %s, then %s, package %s', (category, pageTitle, sourceHint, destinationHint, completed, isPackage) => {
    const factory = new BookingPageFactory(category, frameFor('en').s);
    // Compared as one object, so a failure shows all five values of the category together.
    expect({
      pageTitle: factory.pageTitle,
      sourceHint: factory.sourceHint,
      destinationHint: factory.destinationHint,
      completedPageTitle: factory.completedPageTitle,
      isPackage: factory.isPackage,
    }).toEqual({ pageTitle, sourceHint, destinationHint, completedPageTitle: completed, isPackage });
  });

  it('speaks the catalogue it was given, whatever view was built last', () => {
    // A partial catalogue is enough, because the test reads just the two texts it holds; the cast
    // covers the absent keys.
    const given = { bookARide: 'Fahrt buchen', yourLocation: 'Dein Standort' } as unknown as S;
    const factory = new BookingPageFactory(CategoryType.ride, given);
    // The order matters: `App` turns English after the factory is made but before its texts are
    // read. A getter that looked at `App` when read would answer "Book a Ride" instead of "Fahrt
    // buchen".
    lastBuiltIn('en');
    expect([factory.pageTitle, factory.sourceHint]).toEqual(['Fahrt buchen', 'Dein Standort']);
  });
});
