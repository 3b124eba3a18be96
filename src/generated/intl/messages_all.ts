import { createCatalogue } from '@/generated/intl/intl_runtime';
import { messages as en, type MessageKey } from '@/generated/intl/messages_en';

export const englishMessages = en;
export const messageKeys = Object.keys(en) as MessageKey[];

// English is the fallback of every text, so it is always at hand; each other table comes in a
// chunk of its own when its language is first chosen.
export const appCatalogue = createCatalogue<MessageKey>(en, { en }, {
  ar: () => import('@/generated/intl/messages_ar').then((module) => module.messages),
  de: () => import('@/generated/intl/messages_de').then((module) => module.messages),
  es: () => import('@/generated/intl/messages_es').then((module) => module.messages),
  fr: () => import('@/generated/intl/messages_fr').then((module) => module.messages),
  id: () => import('@/generated/intl/messages_id').then((module) => module.messages),
  it: () => import('@/generated/intl/messages_it').then((module) => module.messages),
  pt: () => import('@/generated/intl/messages_pt').then((module) => module.messages),
  ro: () => import('@/generated/intl/messages_ro').then((module) => module.messages),
  sw: () => import('@/generated/intl/messages_sw').then((module) => module.messages),
  tr: () => import('@/generated/intl/messages_tr').then((module) => module.messages),
});

export const initializeMessages = appCatalogue.initializeMessages;
