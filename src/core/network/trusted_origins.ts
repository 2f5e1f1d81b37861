import { AppConfig } from '../config/app_config';
import type { BuildProfile } from '../config/build_settings';
import { parseUrl } from './url_parts';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request to this URL may carry the teacher's bearer token: its origin must be one of
 * the configured API origins, over https; demo and test builds also trust their configured
 * loopback origins over plain http. Links handed out in server answers (export files) that point
 * anywhere else are fetched without the token.
 */
export function isTrustedOrigin(
  url: string,
  baseUrls: readonly string[] = AppConfig.baseUrls,
  profile: BuildProfile = AppConfig.buildProfile,
): boolean {
  const target = parseUrl(url);
  if (!target || target.hasUserInfo) return false;
  const secure =
    target.scheme === 'https' || (target.scheme === 'http' && profile !== 'release' && LOOPBACK_HOSTS.has(target.host));
  if (!secure) return false;
  return baseUrls.some((base) => {
    const parsed = parseUrl(base);
    return parsed !== null && !parsed.hasUserInfo && parsed.origin === target.origin;
  });
}
