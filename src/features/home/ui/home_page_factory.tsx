import type { ReactElement } from 'react';

import { RecentList } from '@/common/components/recent_list';
import type { FeatureType } from '@/common/enums/feature_type';
import { RecentData } from '@/common/models/recent_data';
import type { AssetName } from '@/config/assets';
import type { S } from '@/generated/l10n/l10n';
import { PackageCategoryTypesList, RideCategoryTypesList } from '@/features/home/components/category_types_list';

/**
 * The content of one home variant, in the catalogue it is given: a view makes one with its own
 * catalogue (`app.s`), so a language change shows at its next build and nothing here depends
 * on which view was built last.
 */
export class HomePageFactory {
  constructor(
    readonly featureType: FeatureType,
    private readonly s: S,
  ) {}

  // Everything past the first member is a packages variant.
  private get isRides(): boolean {
    return this.featureType.index === 0;
  }

  get pageTitle(): string {
    return this.isRides ? this.s.whereAreYouHeading : this.s.whereAreYouSending;
  }

  get hint(): string {
    return this.isRides ? this.s.whereToGo : this.s.whereToSend;
  }

  get bannerList(): readonly AssetName[] {
    return this.isRides
      ? ['assets/rides/Banner1.png', 'assets/rides/Banner2.png']
      : ['assets/packages/banner1.png', 'assets/packages/banner2.png'];
  }

  get categoryTypesList(): ReactElement {
    return this.isRides ? <RideCategoryTypesList /> : <PackageCategoryTypesList />;
  }

  get recentList(): ReactElement {
    return this.isRides ? (
      <RecentList title={this.s.recentRides} items={[RecentData.ride, RecentData.ride]} spacing={0} />
    ) : (
      <RecentList title={this.s.recentPackages} items={[RecentData.package, RecentData.package]} spacing={0} />
    );
  }
}
