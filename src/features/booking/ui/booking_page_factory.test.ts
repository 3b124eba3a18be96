import { CategoryType } from '@/common/enums/category_type';
import { App } from '@/config/app_config';
import { AppTheme } from '@/config/theme';
import { BookingPageFactory } from '@/features/booking/ui/booking_page_factory';
import { frameFor } from '@/test_utils';

function useLocale(languageCode: string) {
  App.init({
    s: frameFor(languageCode).s,
    promotionS: undefined,
    theme: AppTheme.theme,
    mediaQuery: { size: { width: 360, height: 800 }, padding: { top: 24, bottom: 0, left: 0, right: 0 } },
  });
}

describe('BookingPageFactory', () => {
  afterEach(() => App.reset());

  it.each([
    [CategoryType.ride, 'Book a Ride', 'Your location', 'Where to go?', 'Ride Completed', false],
    [CategoryType.intercity, 'Intercity Ride', 'Your location', 'Where to go?', 'Intercity Ride Completed', false],
    [CategoryType.rental, 'Rental Ride', 'Your location', 'Where to go?', 'Rental Ride Completed', false],
    [CategoryType.send, 'Send Package', 'Your location', 'Where to deliver?', 'Package Delivered', true],
    [CategoryType.receive, 'Receive Package', 'Receive from where?', 'Your location', 'Package Delivered', true],
  ])('%s: %s, hints %s / %s, then %s, package %s', (category, pageTitle, sourceHint, destinationHint, completed, isPackage) => {
    useLocale('en');
    const factory = new BookingPageFactory(category);
    expect({
      pageTitle: factory.pageTitle,
      sourceHint: factory.sourceHint,
      destinationHint: factory.destinationHint,
      completedPageTitle: factory.completedPageTitle,
      isPackage: factory.isPackage,
    }).toEqual({ pageTitle, sourceHint, destinationHint, completedPageTitle: completed, isPackage });
  });

  it('reads the catalogue of the current locale each time, not the one it was made in', () => {
    useLocale('en');
    const factory = new BookingPageFactory(CategoryType.ride);
    expect(factory.pageTitle).toBe('Book a Ride');
    useLocale('de');
    expect(factory.pageTitle).toBe(frameFor('de').s.bookARide);
    expect(factory.pageTitle).not.toBe('Book a Ride');
  });
});
