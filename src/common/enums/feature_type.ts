/** Which home variant: rides or packages. */
export class FeatureType {
  /**
   * The constructor is private, so code elsewhere works with these shared instances and can
   * compare them with `===`.
   */
  static readonly rides = new FeatureType('rides', 0);
  static readonly packages = new FeatureType('packages', 1);

  static readonly values: readonly FeatureType[] = [FeatureType.rides, FeatureType.packages];

  private constructor(
    readonly name: 'rides' | 'packages',
    readonly index: number,
  ) {}

  toString(): string {
    return `FeatureType.${this.name}`;
  }
}
