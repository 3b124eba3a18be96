import type { AssetName } from '@/config/assets';

/** One wallet transaction: negative for a payment, positive for a top-up. */
export class TransactionData {
  constructor(
    readonly title: string,
    readonly dateTime: string,
    readonly amount: number,
    /** Thumbnail of the shop or ride; top-ups have none. */
    readonly image?: AssetName,
  ) {}

  static get ride(): TransactionData {
    return new TransactionData('Megamart Shop', '20 Jun, 10:20 AM', -13, 'assets/rides/img_ride2.png');
  }

  static get topUp(): TransactionData {
    return new TransactionData('Top-up', '20 Jun, 09:20 AM', 50);
  }
}
