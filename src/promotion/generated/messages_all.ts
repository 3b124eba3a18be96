import { createCatalogue } from '@/generated/intl/intl_runtime';
import { messages as en, type PromotionMessageKey } from '@/promotion/generated/intl/messages_en';

export const englishMessages = en;
export const messageKeys = Object.keys(en) as PromotionMessageKey[];

// English is the fallback of every text, so it is always at hand; each other table comes in a
// chunk of its own when its language is first chosen.
export const promotionCatalogue = createCatalogue<PromotionMessageKey>(en, { en }, {
  ar: () => import('@/promotion/generated/intl/messages_ar').then((module) => module.messages),
  de: () => import('@/promotion/generated/intl/messages_de').then((module) => module.messages),
  es: () => import('@/promotion/generated/intl/messages_es').then((module) => module.messages),
  fr: () => import('@/promotion/generated/intl/messages_fr').then((module) => module.messages),
  id: () => import('@/promotion/generated/intl/messages_id').then((module) => module.messages),
  it: () => import('@/promotion/generated/intl/messages_it').then((module) => module.messages),
  pt: () => import('@/promotion/generated/intl/messages_pt').then((module) => module.messages),
  ro: () => import('@/promotion/generated/intl/messages_ro').then((module) => module.messages),
  sw: () => import('@/promotion/generated/intl/messages_sw').then((module) => module.messages),
  tr: () => import('@/promotion/generated/intl/messages_tr').then((module) => module.messages),
});
