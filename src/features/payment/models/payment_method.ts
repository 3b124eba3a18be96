import type { AssetName } from '@/config/assets';

/** One way to pay, with its small picture. */
export class PaymentMethod {
  constructor(
    readonly icon: AssetName,
    readonly name: string,
  ) {}
}
