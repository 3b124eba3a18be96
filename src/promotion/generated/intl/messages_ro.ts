/*
 * Romanian texts of the promotion module, delivered to its catalogue by the fetcher for ro.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * The pairs read on from one key to the next: "Cumpără acest" and "șablon acum", or "viitoarele"
 * and "actualizări și produse noi", where the first half already carries the gender and number of
 * the noun in the second.
 */
export const messages = {
  buyThis: 'Cumpără acest',
  templateNow: 'șablon acum',
  templateOnlyNoBackend: 'Această ofertă include doar șablonul interfeței cu utilizatorul, fără backend.',
  buyThisApp: 'Cumpără această aplicație',
  buyThisAppWith: 'Cumpără aplicația cu',
  completeBackend: 'backend complet',
  fullAppSolutionWithCompleteBackend: 'Soluție completă de aplicație, cu backend complet.',
  messageOn: 'Scrie-ne pe',
  developedBy: 'Dezvoltat de:',
  stayInTouch: 'Hai să păstrăm legătura.',
  stayConnectedForFuture: 'Rămâi la curent cu viitoarele',
  updatesAndNewProducts: 'actualizări și produse noi.',
  enterYourEmailAddress: 'Introdu adresa ta de e-mail',
  subscribeNow: 'Abonează-te acum',
  subscribing: 'Se face abonarea..!',
  subscribed: 'Abonare reușită..!',
  emailNotValid: 'E-mail invalid!',
  somethingWentWrong: 'Ceva nu a mers bine..!',
  closeDialog: 'Închide dialogul',
  linkNotSetUp: 'Acest link nu este configurat în această versiune.',
} satisfies Record<PromotionMessageKey, string>;
