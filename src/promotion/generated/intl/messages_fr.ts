/*
 * French texts of the promotion module, brought in by its catalogue's fetcher for fr and keyed
 * like the English table.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * Texts with an apostrophe are in double quotes, which saves escaping it. The noun stands in
 * buyThis, leaving only "dès maintenant" for templateNow, and "prochaines" agrees with "mises à
 * jour" in the next key.
 */
export const messages = {
  buyThis: 'Achetez ce modèle',
  templateNow: 'dès maintenant',
  templateOnlyNoBackend: "Cette offre comprend uniquement le modèle d'interface utilisateur, sans backend.",
  buyThisApp: 'Acheter cette appli',
  buyThisAppWith: 'Achetez cette appli avec',
  completeBackend: 'un backend complet',
  fullAppSolutionWithCompleteBackend: 'Application clé en main avec backend complet.',
  messageOn: 'Écrivez-nous sur',
  developedBy: 'Développé par :',
  stayInTouch: 'Restons en contact.',
  stayConnectedForFuture: 'Restez informé des prochaines',
  updatesAndNewProducts: 'mises à jour et nouveautés.',
  enterYourEmailAddress: 'Saisissez votre adresse e-mail',
  subscribeNow: "S'abonner maintenant",
  subscribing: 'Abonnement en cours..!',
  subscribed: 'Abonnement confirmé..!',
  emailNotValid: 'Adresse e-mail non valide !',
  somethingWentWrong: "Une erreur s'est produite..!",
  closeDialog: 'Fermer la boîte de dialogue',
  linkNotSetUp: "Ce lien n'est pas configuré dans cette version.",
} satisfies Record<PromotionMessageKey, string>;
