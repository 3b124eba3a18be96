import { CategoryType } from '@/common/enums/category_type';
import { App } from '@/config/app_config';

/**
 * The texts of the booking flow that differ by category. Each getter reads the
 * catalogue of the current locale, so a language change shows at the next build.
 */
export class BookingPageFactory {
  constructor(readonly categoryType: CategoryType) {}

  get pageTitle(): string {
    const s = App.s;
    switch (this.categoryType.name) {
      case 'ride':
        return s.bookARide;
      case 'intercity':
        return s.intercityRide;
      case 'rental':
        return s.rentalRide;
      case 'send':
        return s.sendPackage;
      case 'receive':
        return s.receivePackage;
    }
  }

  get sourceHint(): string {
    return this.categoryType === CategoryType.receive ? App.s.receiveFromWhere : App.s.yourLocation;
  }

  get destinationHint(): string {
    const s = App.s;
    switch (this.categoryType.name) {
      case 'ride':
      case 'intercity':
      case 'rental':
        return s.whereToGo;
      case 'send':
        return s.whereToDeliver;
      case 'receive':
        return s.yourLocation;
    }
  }

  get completedPageTitle(): string {
    const s = App.s;
    switch (this.categoryType.name) {
      case 'ride':
        return s.rideCompleted;
      case 'intercity':
        return s.intercityRideCompleted;
      case 'rental':
        return s.rentalRideCompleted;
      case 'send':
      case 'receive':
        return s.packageDelivered;
    }
  }

  get isPackage(): boolean {
    return CategoryType.packageList.includes(this.categoryType);
  }
}
