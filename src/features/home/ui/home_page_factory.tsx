import type { ReactElement } from 'react';

import { RecentList } from '@/common/components/recent_list';
import type { FeatureType } from '@/common/enums/feature_type';
import { RecentData } from '@/common/models/recent_data';
import { App } from '@/config/app_config';
import type { AssetName } from '@/config/assets';
import { PackageCategoryTypesList } from '@/features/home/components/package_category_types_list';
import { RideCategoryTypesList } from '@/features/home/components/ride_category_types_list';

/**
 * The content of one home variant. Texts are read from the catalogue of the current
 * locale on every access, so a language change shows at the next build.
 */
export class HomePageFactory {
  constructor(readonly featureType: FeatureType) {}

  // Everything past the first member is a packages variant.
  private get isRides(): boolean {
    return this.featureType.index === 0;
  }

  get pageTitle(): string {
    return this.isRides ? App.s.whereAreYouHeading : App.s.whereAreYouSending;
  }

  get hint(): string {
    return this.isRides ? App.s.whereToGo : App.s.whereToSend;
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
      <RecentList title={App.s.recentRides} items={[RecentData.ride, RecentData.ride]} spacing={0} />
    ) : (
      <RecentList title={App.s.recentPackages} items={[RecentData.package, RecentData.package]} spacing={0} />
    );
  }
}
