import type { Settings } from '@/config/settings';

/**
 * A key restricted to the Android app is only accepted with the app's id and, when the
 * restriction names one, its signing certificate (SHA-1 as 40 hex digits, no colons).
 */
export function routeRequestHeaders(settings: Pick<Settings, 'androidPackage' | 'androidCertSha1'>): Record<string, string> {
  const headers: Record<string, string> = {};
  if (settings.androidPackage !== '') headers['X-Android-Package'] = settings.androidPackage;
  const cert = settings.androidCertSha1.replace(/:/g, '').toUpperCase();
  if (/^[0-9A-F]{40}$/.test(cert)) headers['X-Android-Cert'] = cert;
  return headers;
}
