import { AddressType } from '@/features/address/enums/address_type';

/** An address with its kind; without a title the kind's title stands for it. */
export class Address {
  constructor(
    readonly type: AddressType,
    readonly address: string,
    readonly title?: string,
  ) {}

  /** The saved addresses. */
  static get list(): Address[] {
    return [
      new Address(AddressType.home, '656 East Depot Lane Bronx, New York 10036'),
      new Address(AddressType.work, '9922 West Linda Rd Rochester, New York 14623'),
      new Address(AddressType.other, '8659 New Dr.Jamestown, New York 14701'),
    ];
  }

  /** Places searched recently. */
  static get recentSearches(): Address[] {
    return [
      new Address(AddressType.other, '656 East Depot Lane Bronx, New York 10036', 'City Park Museum'),
      new Address(AddressType.other, '9922 West Linda Rd Rochester, New York 14623', 'Padeum Street'),
      new Address(AddressType.other, '8659 New Dr.Jamestown, New York 14701', 'Business Hub'),
    ];
  }
}
