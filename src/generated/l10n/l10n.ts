import type { Locale } from '@/common/models/locale';
import { loadCatalogue, LocalizationDelegate } from '@/generated/intl/intl_runtime';
import { appCatalogue, messageKeys } from '@/generated/intl/messages_all';
import type { MessageKey } from '@/generated/intl/messages_en';

/** The app's message catalogue: one read-only text per key, in the current locale. */
export type S = Readonly<Record<MessageKey, string>>;

/** What `S.of` reads of a build context: only its catalogue. */
export type CatalogueContext = { s: S | undefined };

export const S = {
  load(locale: Locale): Promise<S> {
    return Promise.resolve(loadCatalogue(appCatalogue, messageKeys, locale));
  },
  of(context: CatalogueContext): S {
    if (context.s === undefined) throw new Error('No instance of S present in this context');
    return context.s;
  },
  maybeOf(context: CatalogueContext): S | undefined {
    return context.s;
  },
};

export class AppLocalizationDelegate extends LocalizationDelegate<S> {
  static readonly instance = new AppLocalizationDelegate((locale) => loadCatalogue(appCatalogue, messageKeys, locale));
}
