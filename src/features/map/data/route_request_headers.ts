import type { Settings } from '@/config/settings';

/**
 * Headers that identify the calling app to the Routes API, for keys restricted to it.
 * A browser identifies itself by its referrer, so the web build adds none.
 */
export function routeRequestHeaders(_settings: Pick<Settings, 'androidPackage' | 'androidCertSha1'>): Record<string, string> {
  return {};
}
