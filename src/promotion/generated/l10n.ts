/*
 * Gives the promotion module its typed texts: S.load and the delegate both run loadCatalogue on
 * its catalogue for a locale, and S.of and S.maybeOf read a loaded result back from a context.
 */
import type { Locale } from '@/common/models/locale';
import { loadCatalogue, LocalizationDelegate } from '@/generated/intl/intl_runtime';
import type { PromotionMessageKey } from '@/promotion/generated/intl/messages_en';
import { messageKeys, promotionCatalogue } from '@/promotion/generated/messages_all';

/** The promotion module's own catalogue, loaded beside the app's. */
export type S = Readonly<Record<PromotionMessageKey, string>>;

export type PromotionContext = { promotionS: S | undefined };

/**
 * Shares its name with the type above, so one import serves both as type and as value.
 */
export const S = {
  load(locale: Locale): Promise<S> {
    // The catalogue is loaded before the promise is made, so an error is thrown at once and does
    // not become a rejection.
    return Promise.resolve(loadCatalogue(promotionCatalogue, messageKeys, locale));
  },
  of(context: PromotionContext): S {
    // For callers that cannot go on without texts; maybeOf returns undefined instead.
    if (context.promotionS === undefined) throw new Error('No instance of the promotion S present in this context');
    return context.promotionS;
  },
  maybeOf(context: PromotionContext): S | undefined {
    return context.promotionS;
  },
};

export class AppLocalizationDelegate extends LocalizationDelegate<S> {
  static readonly instance = new AppLocalizationDelegate((locale) =>
    loadCatalogue(promotionCatalogue, messageKeys, locale),
  );
}
