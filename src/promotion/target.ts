/** What the buy button opens. */
export class Target {
  /** The maker's buy link, at once. */
  static readonly BuyLink = new Target('BuyLink', 0);
  /** The page with both offers. */
  static readonly Both = new Target('Both', 1);
  /** The maker's messenger redirect, at once. */
  static readonly Messenger = new Target('Messenger', 2);

  static readonly values: readonly Target[] = [Target.BuyLink, Target.Both, Target.Messenger];

  private constructor(
    readonly name: 'BuyLink' | 'Both' | 'Messenger',
    readonly index: number,
  ) {}

  toString(): string {
    return `Target.${this.name}`;
  }
}
