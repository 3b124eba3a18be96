import { createCatalogue } from '@/generated/intl/intl_runtime';
import { messages as ar } from '@/generated/intl/messages_ar';
import { messages as de } from '@/generated/intl/messages_de';
import { messages as en, type MessageKey } from '@/generated/intl/messages_en';
import { messages as es } from '@/generated/intl/messages_es';
import { messages as fr } from '@/generated/intl/messages_fr';
import { messages as id } from '@/generated/intl/messages_id';
import { messages as it } from '@/generated/intl/messages_it';
import { messages as pt } from '@/generated/intl/messages_pt';
import { messages as ro } from '@/generated/intl/messages_ro';
import { messages as sw } from '@/generated/intl/messages_sw';
import { messages as tr } from '@/generated/intl/messages_tr';

export const englishMessages = en;
export const messageKeys = Object.keys(en) as MessageKey[];

export const appCatalogue = createCatalogue<MessageKey>(en, { ar, de, en, es, fr, id, it, pt, ro, sw, tr });

export const initializeMessages = appCatalogue.initializeMessages;
