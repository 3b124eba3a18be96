/*
 * Swahili texts of the promotion module, imported by its catalogue under the code sw.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * As the demonstrative comes after the noun, buyThis holds "kiolezo" and templateNow starts with
 * "hiki", giving "Nunua kiolezo hiki sasa". "hiki" agrees with that noun's class, so another noun
 * may need a different word in templateNow.
 */
export const messages = {
  buyThis: 'Nunua kiolezo',
  templateNow: 'hiki sasa',
  templateOnlyNoBackend: 'Ofa hii ni kiolezo cha kiolesura cha mtumiaji pekee, bila backend.',
  buyThisApp: 'Nunua programu hii',
  buyThisAppWith: 'Nunua programu hii pamoja na',
  completeBackend: 'backend kamili',
  fullAppSolutionWithCompleteBackend: 'Suluhisho kamili la programu pamoja na backend kamili.',
  messageOn: 'Tutumie ujumbe kwa',
  developedBy: 'Imetengenezwa na:',
  stayInTouch: 'Endelea kuwasiliana nasi.',
  stayConnectedForFuture: 'Endelea kuunganishwa upate habari za',
  updatesAndNewProducts: 'masasisho na bidhaa mpya.',
  enterYourEmailAddress: 'Weka anwani yako ya barua pepe',
  subscribeNow: 'Jisajili sasa',
  subscribing: 'Tunakusajili..!',
  subscribed: 'Umejisajili..!',
  emailNotValid: 'Barua pepe si sahihi!',
  somethingWentWrong: 'Hitilafu fulani imetokea..!',
  closeDialog: 'Funga kidirisha',
  linkNotSetUp: 'Kiungo hiki hakijawekwa katika toleo hili.',
} satisfies Record<PromotionMessageKey, string>;
