import { PaymentMethod } from '@/features/payment/models/payment_method';

let list: readonly PaymentCategory[] | undefined;

/** A group of payment methods. The texts are the same in every language. */
export class PaymentCategory {
  constructor(
    readonly title: string,
    readonly methods: readonly PaymentMethod[],
  ) {}

  /** The three groups, made on first use and shared afterwards. */
  static get list(): readonly PaymentCategory[] {
    return (list ??= [
      new PaymentCategory('Instant Pay', [new PaymentMethod('assets/payments/ic_wallet.png', 'Wallet')]),
      new PaymentCategory('Online Payments', [
        new PaymentMethod('assets/payments/ic_paypal.png', 'PayPal'),
        new PaymentMethod('assets/payments/ic_cashapp.png', 'CashApp'),
        new PaymentMethod('assets/payments/ic_banking.png', 'Online Banking'),
      ]),
      new PaymentCategory('Other', [
        new PaymentMethod('assets/payments/ic_card.png', 'Credit Card'),
        new PaymentMethod('assets/payments/ic_card.png', 'Debit Card'),
        new PaymentMethod('assets/payments/ic_cash.png', 'Cash on Delivery'),
      ]),
    ]);
  }
}
