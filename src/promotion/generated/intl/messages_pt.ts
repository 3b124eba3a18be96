/*
 * Portuguese texts of the promotion module, in one table under pt without a country.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * A missing or misspelt key stops compilation, while an empty text passes the type and is caught
 * by the catalogue test. "próximas" in stayConnectedForFuture is feminine plural to suit
 * "atualizações", which opens updatesAndNewProducts.
 */
export const messages = {
  buyThis: 'Compre este',
  templateNow: 'template agora',
  templateOnlyNoBackend: 'Esta oferta inclui apenas o template da interface do usuário, sem backend.',
  buyThisApp: 'Comprar este app',
  buyThisAppWith: 'Compre este app com',
  completeBackend: 'backend completo',
  fullAppSolutionWithCompleteBackend: 'Solução de app completa com backend completo.',
  messageOn: 'Fale conosco no',
  developedBy: 'Desenvolvido por:',
  stayInTouch: 'Fique em contato.',
  stayConnectedForFuture: 'Fique por dentro das próximas',
  updatesAndNewProducts: 'atualizações e novos produtos.',
  enterYourEmailAddress: 'Digite seu endereço de e-mail',
  subscribeNow: 'Inscreva-se agora',
  subscribing: 'Inscrevendo..!',
  subscribed: 'Inscrito..!',
  emailNotValid: 'E-mail inválido!',
  somethingWentWrong: 'Algo deu errado..!',
  closeDialog: 'Fechar a caixa de diálogo',
  linkNotSetUp: 'Este link não está configurado nesta versão.',
} satisfies Record<PromotionMessageKey, string>;
