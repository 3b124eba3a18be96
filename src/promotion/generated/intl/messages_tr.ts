/*
 * Turkish texts of the promotion module, imported by its catalogue under the code tr.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * The verb comes last, so the halves swap roles: buyThis holds the object "Bu şablonu" and
 * templateNow the verb "hemen satın alın". Likewise stayConnectedForFuture lists the updates and
 * updatesAndNewProducts ends with the call to stay informed.
 */
export const messages = {
  buyThis: 'Bu şablonu',
  templateNow: 'hemen satın alın',
  templateOnlyNoBackend: 'Bu teklif yalnızca kullanıcı arayüzü şablonunu içerir, backend içermez.',
  buyThisApp: 'Bu uygulamayı satın al',
  buyThisAppWith: 'Bu uygulamayı satın alın,',
  completeBackend: 'eksiksiz backend ile',
  fullAppSolutionWithCompleteBackend: 'Eksiksiz backend ile tam bir uygulama çözümü.',
  messageOn: 'Bize yazın:',
  developedBy: 'Geliştiren:',
  stayInTouch: 'İletişimde kalalım.',
  stayConnectedForFuture: 'Gelecekteki güncellemeler ve',
  updatesAndNewProducts: 'yeni ürünlerden haberdar olun.',
  enterYourEmailAddress: 'E-posta adresinizi girin',
  subscribeNow: 'Hemen abone ol',
  subscribing: 'Abone olunuyor..!',
  subscribed: 'Abone olundu..!',
  emailNotValid: 'E-posta geçerli değil!',
  somethingWentWrong: 'Bir şeyler ters gitti..!',
  closeDialog: 'İletişim kutusunu kapat',
  linkNotSetUp: 'Bu bağlantı bu sürümde ayarlanmamış.',
} satisfies Record<PromotionMessageKey, string>;
