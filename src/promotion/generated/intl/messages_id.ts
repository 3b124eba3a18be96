/*
 * Indonesian texts of the promotion module, stored under id; the catalogue's fetcher for that code
 * imports them on demand.
 */
import type { PromotionMessageKey } from './messages_en';

/**
 * The word for "this" follows its noun, so buyThis ends with "template" and templateNow begins
 * with "ini": together "Beli template ini sekarang". Neither half is a direct translation of its
 * English key.
 */
export const messages = {
  buyThis: 'Beli template',
  templateNow: 'ini sekarang',
  templateOnlyNoBackend: 'Penawaran ini hanya berisi template antarmuka pengguna, tanpa backend.',
  buyThisApp: 'Beli aplikasi ini',
  buyThisAppWith: 'Beli aplikasi ini dengan',
  completeBackend: 'backend lengkap',
  fullAppSolutionWithCompleteBackend: 'Solusi aplikasi utuh dengan backend lengkap.',
  messageOn: 'Kirim pesan di',
  developedBy: 'Dikembangkan oleh:',
  stayInTouch: 'Tetap terhubung.',
  stayConnectedForFuture: 'Tetap terhubung untuk info',
  updatesAndNewProducts: 'pembaruan dan produk baru.',
  enterYourEmailAddress: 'Masukkan alamat email Anda',
  subscribeNow: 'Berlangganan sekarang',
  subscribing: 'Sedang berlangganan..!',
  subscribed: 'Berhasil berlangganan..!',
  emailNotValid: 'Email tidak valid!',
  somethingWentWrong: 'Terjadi kesalahan..!',
  closeDialog: 'Tutup dialog',
  linkNotSetUp: 'Tautan ini belum diatur di versi ini.',
} satisfies Record<PromotionMessageKey, string>;
