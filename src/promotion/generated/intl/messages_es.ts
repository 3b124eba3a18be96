/*
 * Spanish texts of the promotion module, handed to its catalogue once the dynamic import for es
 * resolves.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * Paired keys agree in gender across the split: "esta" in buyThis belongs to "plantilla" in
 * templateNow, and "futuras" in stayConnectedForFuture to "actualizaciones" in
 * updatesAndNewProducts. Changing either noun can mean changing the other key.
 */
export const messages = {
  buyThis: 'Compra esta',
  templateNow: 'plantilla ahora',
  templateOnlyNoBackend: 'Esta oferta incluye solo la plantilla de la interfaz de usuario, sin backend.',
  buyThisApp: 'Comprar esta app',
  buyThisAppWith: 'Compra esta app con',
  completeBackend: 'backend completo',
  fullAppSolutionWithCompleteBackend: 'Solución de app completa con backend completo.',
  messageOn: 'Escríbenos por',
  developedBy: 'Desarrollado por:',
  stayInTouch: 'Mantente en contacto.',
  stayConnectedForFuture: 'Mantente al tanto de futuras',
  updatesAndNewProducts: 'actualizaciones y nuevos productos.',
  enterYourEmailAddress: 'Introduce tu correo electrónico',
  subscribeNow: 'Suscríbete ahora',
  subscribing: 'Suscribiendo..!',
  subscribed: 'Suscrito..!',
  emailNotValid: '¡Correo electrónico no válido!',
  somethingWentWrong: 'Algo salió mal..!',
  closeDialog: 'Cerrar el diálogo',
  linkNotSetUp: 'Este enlace no está configurado en esta versión.',
} satisfies Record<PromotionMessageKey, string>;
