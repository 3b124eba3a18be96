/** A rental package: hours and distance for a price. Texts are the same in every language. */
export class RentalPlan {
  static readonly basic = new RentalPlan('basic', '10hrs/ 100 km', '$65.00');
  static readonly mini = new RentalPlan('mini', '15 hrs/150 km', '$96.00');
  static readonly mega = new RentalPlan('mega', '20hrs/ 200 km', '$120.00');
  static readonly ultra = new RentalPlan('ultra', '30hrs/ 350 km', '$175.00');

  static readonly values: readonly RentalPlan[] = [RentalPlan.basic, RentalPlan.mini, RentalPlan.mega, RentalPlan.ultra];

  private constructor(
    readonly name: 'basic' | 'mini' | 'mega' | 'ultra',
    readonly title: string,
    readonly price: string,
  ) {}

  toString(): string {
    return `RentalPlan.${this.name}`;
  }
}
