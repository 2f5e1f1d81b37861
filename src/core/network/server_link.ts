// How a link given in a server answer (an image, an attachment, an export file) is read. The
// server writes each link as an absolute http(s) URL or as a path on itself ("/media/…"), and a
// path is resolved against the origin of the server the app talks to: the HTTP client's base URL,
// the first configured API origin. Everything else is refused before anything is loaded:
// protocol-relative links ("//host/…") that would name another host, other schemes (file:,
// content:, data:, javascript:, …), relative paths without a leading "/", empty links, and links
// holding blanks, control characters or backslashes, which HTTP stacks read differently.

import { AppConfig } from '../config/app_config';
import { parseUrl } from './url_parts';

const HTTP_URL = /^https?:\/\//i;
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[\s\u0000-\u001f\u007f-\u009f\\]/;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash >= 0 ? url.slice(0, hash) : url;
}

/**
 * The absolute http(s) URL a server link stands for, without its fragment; null when the link is
 * refused. `baseUrls` are the configured API origins; a server path is resolved against the first.
 */
export function resolveServerLink(
  link: string | null | undefined,
  baseUrls: readonly string[] = AppConfig.baseUrls,
): string | null {
  if (link == null || link === '' || AMBIGUOUS.test(link)) return null;
  const url = withoutFragment(link);
  if (url.startsWith('/')) {
    if (url.startsWith('//')) return null;
    const base = baseUrls[0] === undefined ? null : parseUrl(baseUrls[0]);
    if (!base || base.hasUserInfo || base.host === '' || !/^https?$/.test(base.scheme)) return null;
    return `${base.origin}${url}`;
  }
  if (!HTTP_URL.test(url)) return null;
  const parts = parseUrl(url);
  if (!parts || parts.hasUserInfo || parts.host === '') return null;
  return url;
}
