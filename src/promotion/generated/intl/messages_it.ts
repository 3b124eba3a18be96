/*
 * Italian texts of the promotion module, which its catalogue imports when it fetches the table for
 * it.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * Each half of a split sentence has to fit the other: "questo" in buyThis is masculine for
 * "template", while buyThisApp has "questa" for "app", and "futuri" in stayConnectedForFuture goes
 * with "aggiornamenti" in the key after it.
 */
export const messages = {
  buyThis: 'Acquista questo',
  templateNow: 'template ora',
  templateOnlyNoBackend: "Questa offerta comprende solo il template dell'interfaccia utente, senza backend.",
  buyThisApp: 'Acquista questa app',
  buyThisAppWith: 'Acquista questa app con',
  completeBackend: 'backend completo',
  fullAppSolutionWithCompleteBackend: 'Soluzione app completa con backend completo.',
  messageOn: 'Scrivici su',
  developedBy: 'Sviluppato da:',
  stayInTouch: 'Restiamo in contatto.',
  stayConnectedForFuture: 'Resta aggiornato su futuri',
  updatesAndNewProducts: 'aggiornamenti e nuovi prodotti.',
  enterYourEmailAddress: 'Inserisci il tuo indirizzo email',
  subscribeNow: 'Iscriviti ora',
  subscribing: 'Iscrizione in corso..!',
  subscribed: 'Iscritto..!',
  emailNotValid: 'Email non valida!',
  somethingWentWrong: 'Qualcosa è andato storto..!',
  closeDialog: 'Chiudi la finestra di dialogo',
  linkNotSetUp: 'Questo link non è configurato in questa versione.',
} satisfies Record<PromotionMessageKey, string>;
