import type { PageBuilder, RouteName, RouteSettings } from '@/config/route_types';

export type { PageBuilder, RouteSettings };

const names: Record<RouteName, true> = {
  language: true,
  auth: true,
  appNavigation: true,
  history: true,
  account: true,
  wallet: true,
  profile: true,
  savedAddresses: true,
  tnc: true,
  support: true,
  addAddress: true,
  booking: true,
  selectLocation: true,
  selectRide: true,
  rideCompleted: true,
  deliveryDetails: true,
  pickupDetails: true,
  buy: true,
};

/** Every route name of the root stack, in the table's order. */
export const routeNames = Object.keys(names) as RouteName[];

type PageTable = (settings: RouteSettings) => Record<RouteName, PageBuilder>;

let table: PageTable | undefined;

/**
 * The route table. Its pages (everything but the sign-in flow's first page) come in one chunk
 * with the navigators, loaded after the first screen (`AppChunk`), which hands them over here.
 */
export const Routes = {
  provide(pages: PageTable): void {
    table = pages;
  },

  /** The page builder of the named route; the builder reads the argument when it runs. */
  getRoute(settings: RouteSettings): PageBuilder {
    if (table === undefined) throw new Error('The pages have not been loaded yet (AppChunk.load)');
    const entries = table(settings);
    if (!Object.prototype.hasOwnProperty.call(entries, settings.name)) {
      throw new Error(`No route named "${settings.name}"`);
    }
    return entries[settings.name as RouteName];
  },
};
