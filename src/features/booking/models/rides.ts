import { RideType } from '@/common/enums/ride_type';

/** One offer in the choice list. The lists are demo data, built anew on every read. */
export class Rides {
  constructor(
    readonly rideType: RideType,
    readonly price: string,
    /** How soon it arrives. */
    readonly time: string,
    /** How many passengers it takes. */
    readonly seats: string,
  ) {}

  /** The offers for a ride, an intercity ride and a rental. */
  static get rideList(): Rides[] {
    return [
      new Rides(RideType.mini, '$12.00', '5-6 mins', '3'),
      new Rides(RideType.mega, '$16.00', '8-10 mins', '4'),
      new Rides(RideType.ultra, '$19.00', '12-15 mins', '6'),
      new Rides(RideType.insta, '$8.00', '5-6 mins', '1'),
      new Rides(RideType.electric, '$6.00', '8-10 mins', '1'),
    ];
  }

  /** The offers for sending and receiving a package. */
  static get packageList(): Rides[] {
    return [new Rides(RideType.instant, '$6.00', '8-10 mins', '1'), new Rides(RideType.sameDay, '$16.00', 'By EOD', '1')];
  }
}
