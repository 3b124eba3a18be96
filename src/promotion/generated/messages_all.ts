import { createCatalogue } from '@/generated/intl/intl_runtime';
import { messages as ar } from '@/promotion/generated/intl/messages_ar';
import { messages as de } from '@/promotion/generated/intl/messages_de';
import { messages as en, type PromotionMessageKey } from '@/promotion/generated/intl/messages_en';
import { messages as es } from '@/promotion/generated/intl/messages_es';
import { messages as fr } from '@/promotion/generated/intl/messages_fr';
import { messages as id } from '@/promotion/generated/intl/messages_id';
import { messages as it } from '@/promotion/generated/intl/messages_it';
import { messages as pt } from '@/promotion/generated/intl/messages_pt';
import { messages as ro } from '@/promotion/generated/intl/messages_ro';
import { messages as sw } from '@/promotion/generated/intl/messages_sw';
import { messages as tr } from '@/promotion/generated/intl/messages_tr';

export const englishMessages = en;
export const messageKeys = Object.keys(en) as PromotionMessageKey[];

export const promotionCatalogue = createCatalogue<PromotionMessageKey>(en, { ar, de, en, es, fr, id, it, pt, ro, sw, tr });
