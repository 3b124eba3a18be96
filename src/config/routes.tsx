import type { PageBuilder, RouteName, RouteSettings } from '@/config/route_types';

export type { PageBuilder, RouteSettings };

type PageTable = (settings: RouteSettings) => Record<RouteName, PageBuilder>;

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

let table: PageTable | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * The route table. Its pages (everything but the sign-in flow) come in one chunk of their own,
 * loaded after the first screen, so the first screen carries only itself; one chunk for all of
 * them, because the bundler would move whatever two page chunks share into the first download.
 */
export const Routes = {
  /** Fetches the pages, once; resolves when `getRoute` can build them. */
  load(): Promise<void> {
    loading ??= import('@/config/app_pages').then(
      (module) => {
        table = module.appPages;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again on the next call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },

  get isLoaded(): boolean {
    return table !== undefined;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The page builder of the named route; the builder reads the argument when it runs. */
  getRoute(settings: RouteSettings): PageBuilder {
    if (table === undefined) throw new Error('The pages have not been loaded yet (Routes.load)');
    const entries = table(settings);
    if (!Object.prototype.hasOwnProperty.call(entries, settings.name)) {
      throw new Error(`No route named "${settings.name}"`);
    }
    return entries[settings.name as RouteName];
  },
};
