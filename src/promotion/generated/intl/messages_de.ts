/*
 * German texts of the promotion module, fetched as a separate chunk; the import is of a type only,
 * so it does not pull in the English table.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * Some sentences run over two keys, and the halves must be changed together: buyThis already holds
 * "now" and templateNow the object, giving "Kaufe jetzt dieses Template", the reverse of the
 * English split.
 */
export const messages = {
  buyThis: 'Kaufe jetzt',
  templateNow: 'dieses Template',
  templateOnlyNoBackend: 'Dieses Angebot umfasst nur das Template der Benutzeroberfläche, ohne Backend.',
  buyThisApp: 'Diese App kaufen',
  buyThisAppWith: 'Kaufe diese App mit',
  completeBackend: 'komplettem Backend',
  fullAppSolutionWithCompleteBackend: 'Komplette App-Lösung mit vollständigem Backend.',
  messageOn: 'Schreib uns auf',
  developedBy: 'Entwickelt von:',
  stayInTouch: 'Bleib in Kontakt.',
  stayConnectedForFuture: 'Bleib auf dem Laufenden über künftige',
  updatesAndNewProducts: 'Updates und neue Produkte.',
  enterYourEmailAddress: 'Gib deine E-Mail-Adresse ein',
  subscribeNow: 'Jetzt abonnieren',
  subscribing: 'Wird abonniert..!',
  subscribed: 'Abonniert..!',
  emailNotValid: 'E-Mail-Adresse ungültig!',
  somethingWentWrong: 'Etwas ist schiefgelaufen..!',
  closeDialog: 'Dialog schließen',
  linkNotSetUp: 'Dieser Link ist in diesem Build nicht eingerichtet.',
} satisfies Record<PromotionMessageKey, string>;
