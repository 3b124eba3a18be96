/*
 * Defines a fixed set of shared instances, each pairing a name with a title and a picture. The
 * private constructor keeps other code from adding more, so entries can be compared by identity.
 */
import type { AssetName } from '@/config/assets';

/** A vehicle class or a delivery kind. Titles are the same in every language. */
export class RideType {
  static readonly mini = new RideType('mini', 'Mini', 'assets/rides/img_ride1.png');
  static readonly mega = new RideType('mega', 'Mega', 'assets/rides/img_ride2.png');
  static readonly ultra = new RideType('ultra', 'Ultra', 'assets/rides/img_ride3.png');
  static readonly insta = new RideType('insta', 'Insta', 'assets/rides/img_ride4.png');
  static readonly electric = new RideType('electric', 'Elect', 'assets/rides/img_ride5.png');
  /**
   * Shares its picture with `electric` and `sameDay`, so an image path does not identify an entry.
   */
  static readonly instant = new RideType('instant', 'Instant', 'assets/rides/img_ride5.png');
  static readonly sameDay = new RideType('sameDay', 'Same day', 'assets/rides/img_ride5.png');

  /**
   * Has to follow the entries: static fields are initialised in order.
   */
  static readonly values: readonly RideType[] = [
    RideType.mini,
    RideType.mega,
    RideType.ultra,
    RideType.insta,
    RideType.electric,
    RideType.instant,
    RideType.sameDay,
  ];

  private constructor(
    readonly name: 'mini' | 'mega' | 'ultra' | 'insta' | 'electric' | 'instant' | 'sameDay',
    readonly title: string,
    readonly image: AssetName,
  ) {}

  toString(): string {
    return `RideType.${this.name}`;
  }
}
