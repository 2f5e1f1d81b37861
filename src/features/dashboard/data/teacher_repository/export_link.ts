// Which export links are fetched. The server gives each link as an absolute URL or as a path on
// itself. Only https links, the server's own origins (loopback http in demo and test builds) and
// server paths are downloaded; anything else (file:, content:, data:, plain http elsewhere) is
// refused before a request is made. Whether the teacher's token goes along is the API client's
// rule: only to the server's own origins.

import { AppConfig } from '@/core/config/app_config';
import type { BuildProfile } from '@/core/config/build_settings';
import { ApiException } from '@/core/errors/api_exception';
import { isTrustedOrigin } from '@/core/network/trusted_origins';
import { parseUrl } from '@/core/network/url_parts';

/** What the teacher reads for a refused link: what is refused, and what is downloaded instead. */
export const EXPORT_LINK_REFUSED =
  'This export link cannot be downloaded: plain http, file, content, data and malformed links are refused; only https links and paths on the teacher server are downloaded.';

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Controls and backslashes are read differently by different HTTP stacks. A blank in the path or
// query is sent as "%20"; one in the host makes the link unreadable and is refused.
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\u0000-\u001f\u007f\\]/;

function refuse(): never {
  throw new ApiException(EXPORT_LINK_REFUSED);
}

function encodeBlanks(url: string): string {
  return url.replace(/ /g, '%20');
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash >= 0 ? url.slice(0, hash) : url;
}

/**
 * The URL to fetch for an export link, or an ApiException when the link may not be fetched. A
 * link without scheme and host is a path on the server, resolved against the first API origin.
 */
export function resolveExportLink(
  link: string,
  baseUrls: readonly string[] = AppConfig.baseUrls,
  profile: BuildProfile = AppConfig.buildProfile,
): string {
  const trimmed = withoutFragment(link.trim());
  if (trimmed === '' || AMBIGUOUS.test(trimmed)) refuse();

  if (!HAS_SCHEME.test(trimmed)) {
    // "//host/…" would name another host.
    if (trimmed.startsWith('//')) refuse();
    const base = baseUrls[0]?.replace(/\/+$/, '');
    if (!base) refuse();
    return encodeBlanks(`${base}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`);
  }

  const parts = parseUrl(trimmed);
  if (!parts || parts.hasUserInfo || parts.host === '') refuse();
  if (parts.scheme === 'https') return encodeBlanks(trimmed);
  if (parts.scheme === 'http' && isTrustedOrigin(trimmed, baseUrls, profile)) return encodeBlanks(trimmed);
  return refuse();
}
