// Which export links are fetched. A link is read as every server link is (an absolute http(s)
// URL, or a reference relative to the server resolved against its base URL); of those, only
// https links and the server's own origins (loopback http in demo and test builds) are
// downloaded. Anything else (file:, content:, data:, plain http elsewhere, malformed links) is
// refused before a request is made. Whether the teacher's token goes along is the API client's
// rule: only to the server's own origins.

import { AppConfig } from '@/core/config/app_config';
import type { BuildProfile } from '@/core/config/build_settings';
import { ApiException } from '@/core/errors/api_exception';
import { resolveServerLink } from '@/core/network/server_link';
import { isTrustedOrigin } from '@/core/network/trusted_origins';
import { parseUrl } from '@/core/network/url_parts';

/** What the teacher reads for a refused link: what is refused, and what is downloaded instead. */
export const EXPORT_LINK_REFUSED =
  'This export link cannot be downloaded: plain http, file, content, data and malformed links are refused; only https links and paths on the teacher server are downloaded.';

/** The URL to fetch for an export link, or an ApiException when the link may not be fetched. */
export function resolveExportLink(
  link: string,
  baseUrls: readonly string[] = AppConfig.baseUrls,
  profile: BuildProfile = AppConfig.buildProfile,
): string {
  const url = resolveServerLink(link, baseUrls);
  const scheme = url === null ? null : parseUrl(url)?.scheme;
  if (url !== null && scheme === 'https') return url;
  if (url !== null && scheme === 'http' && isTrustedOrigin(url, baseUrls, profile)) return url;
  throw new ApiException(EXPORT_LINK_REFUSED);
}
