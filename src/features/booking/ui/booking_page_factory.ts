import { CategoryType } from '@/common/enums/category_type';
import type { S } from '@/generated/l10n/l10n';

/**
 * The texts of the booking flow that differ by category, from the catalogue it is given: a
 * view makes one with its own catalogue (`app.s`), so a language change shows at its next build
 * and nothing here depends on which view was built last.
 */
export class BookingPageFactory {
  constructor(
    readonly categoryType: CategoryType,
    private readonly s: S,
  ) {}

  get pageTitle(): string {
    const s = this.s;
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
    return this.categoryType === CategoryType.receive ? this.s.receiveFromWhere : this.s.yourLocation;
  }

  get destinationHint(): string {
    const s = this.s;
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
    const s = this.s;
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
