import type { AssetName } from '@/config/assets';

/** One recent trip or delivery, as the recent tiles and the history page show it. */
export class RecentData {
  constructor(
    readonly image: AssetName,
    readonly title: string,
    readonly status: string,
    readonly distance: string,
    readonly price: string,
    readonly dateTime: string,
  ) {}

  static get ride(): RecentData {
    return new RecentData(
      'assets/rides/img_ride2.png',
      '1141 Central Park, Hemilton',
      'Trip Completed',
      '5.8 km',
      '$8.30',
      '12 Jun, 03:58 PM',
    );
  }

  static get package(): RecentData {
    return new RecentData(
      'assets/packages/img_parcel_sent.png',
      '1264, Manhattan, New York',
      'Courier Delivered',
      '5.8 km',
      '$8.30',
      '12 Jun, 03:58 PM',
    );
  }
}
