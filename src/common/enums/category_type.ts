import type { AssetName } from '@/config/assets';

/** What is being booked; the argument of the booking routes. Titles are the same in every language. */
export class CategoryType {
  static readonly ride = new CategoryType('ride', 0, 'Ride', 'assets/img/ic_ride.png');
  static readonly intercity = new CategoryType('intercity', 1, 'Intercity', 'assets/img/ic_intercity.png');
  static readonly rental = new CategoryType('rental', 2, 'Rental', 'assets/img/ic_rental.png');
  static readonly send = new CategoryType('send', 3, 'Send Package', 'assets/packages/img_parcel_sent.png');
  static readonly receive = new CategoryType('receive', 4, 'Receive Package', 'assets/packages/img_parcel_received.png');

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
    readonly index: number,
    readonly title: string,
    readonly image: AssetName,
  ) {}

  toString(): string {
    return `CategoryType.${this.name}`;
  }
}
