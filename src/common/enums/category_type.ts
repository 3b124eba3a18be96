import type { AssetName } from '@/config/assets';

/**
 * How a category travels in a route's params and in an address: by its name, so a page can be
 * linked to, reloaded and restored.
 */
export type CategorySlug = 'ride' | 'intercity' | 'rental' | 'send-package' | 'receive-package';

/** What is being booked; the argument of the booking routes. Titles are the same in every language. */
export class CategoryType {
  static readonly ride = new CategoryType('ride', 'ride', 0, 'Ride', 'assets/img/ic_ride.png');
  static readonly intercity = new CategoryType('intercity', 'intercity', 1, 'Intercity', 'assets/img/ic_intercity.png');
  static readonly rental = new CategoryType('rental', 'rental', 2, 'Rental', 'assets/img/ic_rental.png');
  static readonly send = new CategoryType('send', 'send-package', 3, 'Send Package', 'assets/packages/img_parcel_sent.png');
  static readonly receive = new CategoryType('receive', 'receive-package', 4, 'Receive Package', 'assets/packages/img_parcel_received.png');

  static readonly values: readonly CategoryType[] = [
    CategoryType.ride,
    CategoryType.intercity,
    CategoryType.rental,
    CategoryType.send,
    CategoryType.receive,
  ];
  static readonly rideList: readonly CategoryType[] = [CategoryType.ride, CategoryType.intercity, CategoryType.rental];
  static readonly packageList: readonly CategoryType[] = [CategoryType.send, CategoryType.receive];

  private constructor(
    readonly name: 'ride' | 'intercity' | 'rental' | 'send' | 'receive',
    readonly slug: CategorySlug,
    readonly index: number,
    readonly title: string,
    readonly image: AssetName,
  ) {}

  toString(): string {
    return `CategoryType.${this.name}`;
  }
}
