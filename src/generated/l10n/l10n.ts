import type { BuildContext } from '@/config/app_config';
import type { Locale } from '@/common/models/locale';
import { loadCatalogue, LocalizationDelegate } from '@/generated/intl/intl_runtime';
import { appCatalogue, messageKeys } from '@/generated/intl/messages_all';
import type { MessageKey } from '@/generated/intl/messages_en';

/** The app's message catalogue: one read-only text per key, in the current locale. */
export type S = Readonly<Record<MessageKey, string>>;

export const S = {
  load(locale: Locale): Promise<S> {
    return Promise.resolve(loadCatalogue(appCatalogue, messageKeys, locale));
  },
  of(context: BuildContext): S {
    if (context.s === undefined) throw new Error('No instance of S present in this context');
    return context.s;
  },
  maybeOf(context: BuildContext): S | undefined {
    return context.s;
  },
};

export class AppLocalizationDelegate extends LocalizationDelegate<S> {
  static readonly instance = new AppLocalizationDelegate((locale) => loadCatalogue(appCatalogue, messageKeys, locale));
}
