/*
 * Defines a closed set of address kinds, each carrying its heading and icon. The constructor is
 * private, so other code picks from these instances and can compare them by identity.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The kind of an address. Titles are the same in every language. */
export class AddressType {
  static readonly home = new AddressType('home', 0, 'Home', 'home');
  static readonly work = new AddressType('work', 1, 'Work', 'apartment');
  static readonly other = new AddressType('other', 2, 'Other', 'location-on');

  /**
   * Must follow the three kinds, because static fields are initialised in order. Each kind's
   * `index` is its position here.
   */
  static readonly values: readonly AddressType[] = [AddressType.home, AddressType.work, AddressType.other];

  private constructor(
    readonly name: 'home' | 'work' | 'other',
    readonly index: number,
    readonly title: string,
    readonly icon: IconName,
  ) {}

  toString(): string {
    return `AddressType.${this.name}`;
  }
}
