import { appCatalogue } from '@/generated/intl/messages_all';
import { promotionCatalogue } from '@/promotion/generated/messages_all';

/** The message tables of a language, the app's and the promotion module's, fetched together. */
export const LanguageTables = {
  isLoaded(code: string): boolean {
    return appCatalogue.isLoaded(code) && promotionCatalogue.isLoaded(code);
  },

  /** Fetches both, once; fails when either cannot be fetched (asked again, it tries again). */
  async load(code: string): Promise<void> {
    await Promise.all([appCatalogue.load(code), promotionCatalogue.load(code)]);
  },
};
