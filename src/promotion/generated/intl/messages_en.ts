/**
 * English texts of the promotion module, which are both the fallback for every other language and
 * the source of the key list, so a key added here must be added to each translated table before it
 * compiles.
 */
export const messages = {
  buyThis: 'Buy this',
  templateNow: 'Template Now',
  templateOnlyNoBackend: "This offer is the app's user-interface template only, with no backend.",
  buyThisApp: 'Buy this app',
  buyThisAppWith: 'Buy this App with',
  completeBackend: 'Complete Backend',
  fullAppSolutionWithCompleteBackend: 'Full app solution with complete Backend.',
  messageOn: 'Message on',
  developedBy: 'Developed by:',
  stayInTouch: 'Stay in touch.',
  stayConnectedForFuture: 'Stay connected for future',
  updatesAndNewProducts: 'updates and new products.',
  enterYourEmailAddress: 'Enter your email address',
  subscribeNow: 'Subscribe Now',
  subscribing: 'Subscribing..!',
  subscribed: 'Subscribed..!',
  emailNotValid: 'Email not valid!',
  somethingWentWrong: 'Something went wrong..!',
  closeDialog: 'Close dialog',
  linkNotSetUp: 'This link is not set up in this build.',
} as const;

/**
 * Derived from the table itself, so a renamed key shows up as a type error in the translations.
 */
export type PromotionMessageKey = keyof typeof messages;
