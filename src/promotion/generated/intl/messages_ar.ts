/*
 * Arabic texts of the promotion module, loaded by its catalogue through a dynamic import that
 * reads the name messages.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * The type check demands every English key and refuses others, but not their order, which the
 * catalogue test compares. The word for updates sits in stayConnectedForFuture here, so
 * updatesAndNewProducts starts with "and".
 */
export const messages = {
  buyThis: 'اشترِ هذا',
  templateNow: 'القالب الآن',
  templateOnlyNoBackend: 'يشمل هذا العرض قالب واجهة المستخدم فقط، دون أي واجهة خلفية.',
  buyThisApp: 'اشترِ هذا التطبيق',
  buyThisAppWith: 'اشترِ هذا التطبيق مع',
  completeBackend: 'واجهة خلفية كاملة',
  fullAppSolutionWithCompleteBackend: 'حل تطبيق متكامل مع واجهة خلفية كاملة.',
  messageOn: 'راسلنا عبر',
  developedBy: 'تطوير:',
  stayInTouch: 'لنبقَ على تواصل.',
  stayConnectedForFuture: 'ابقَ على اطلاع على التحديثات',
  updatesAndNewProducts: 'والمنتجات الجديدة القادمة.',
  enterYourEmailAddress: 'أدخل بريدك الإلكتروني',
  subscribeNow: 'اشترك الآن',
  subscribing: 'جارٍ الاشتراك..!',
  subscribed: 'تم الاشتراك..!',
  emailNotValid: 'البريد الإلكتروني غير صالح!',
  somethingWentWrong: 'حدث خطأ ما..!',
  closeDialog: 'إغلاق مربع الحوار',
  linkNotSetUp: 'هذا الرابط غير مُعَدّ في هذا الإصدار.',
} satisfies Record<PromotionMessageKey, string>;
