// How a link given in a server answer (an image, an attachment, an export file) is read. The
// server writes each link as an absolute http(s) URL or as a reference relative to itself
// ("/media/…", "exports/a.pdf", "../files/x.png"). A relative reference is resolved against the
// HTTP client's base URL (the first configured API origin) the way a URL parser resolves one:
// a path without a leading "/" is taken relative to the base's path, and "." and ".." segments
// are removed without ever climbing above the origin. Blanks at either end of a link are dropped
// and blanks inside it are sent as "%20". Everything else is refused before anything is loaded:
// protocol-relative links ("//host/…") that would name another host, other schemes (file:,
// content:, data:, javascript:, "https:host" without slashes, …), user information, empty links,
// and links holding other white space, control characters or backslashes, which HTTP stacks read
// differently.

import { AppConfig } from '../config/app_config';
import { parseUrl } from './url_parts';

const HTTP_URL = /^https?:\/\//i;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const END_BLANKS = /^ +| +$/g;
// White space other than the blank, controls and backslashes.
// eslint-disable-next-line no-control-regex
const AMBIGUOUS = /[^\S ]|[\u0000-\u001f\u007f-\u009f\\]/;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash >= 0 ? url.slice(0, hash) : url;
}

function encodeBlanks(url: string): string {
  return url.replace(/ /g, '%20');
}

/** An absolute path with its "." and ".." segments removed; ".." at the root stays at the root. */
function removeDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..') kept.pop();
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  return `/${kept.join('/')}`;
}

/** A reference without scheme and host, resolved against the base URL; null without a usable base. */
function resolveReference(reference: string, baseUrl: string | undefined): string | null {
  const base = baseUrl === undefined ? null : parseUrl(baseUrl);
  if (!base || base.hasUserInfo || base.host === '' || !/^https?$/.test(base.scheme)) return null;
  const queryAt = reference.indexOf('?');
  const path = queryAt >= 0 ? reference.slice(0, queryAt) : reference;
  const query = queryAt >= 0 ? reference.slice(queryAt) : '';
  let merged: string;
  if (path.startsWith('/')) merged = path;
  else if (path === '') merged = base.path;
  else merged = `${base.path.slice(0, base.path.lastIndexOf('/') + 1)}${path}`;
  return `${base.origin}${removeDotSegments(merged)}${query}`;
}

/**
 * The absolute http(s) URL a server link stands for, without its fragment; null when the link is
 * refused. `baseUrls` are the configured API origins; a relative link is resolved against the first.
 */
export function resolveServerLink(
  link: string | null | undefined,
  baseUrls: readonly string[] = AppConfig.baseUrls,
): string | null {
  if (link == null) return null;
  const trimmed = link.replace(END_BLANKS, '');
  if (trimmed === '' || AMBIGUOUS.test(trimmed)) return null;
  const url = withoutFragment(trimmed);
  if (url === '') return null;
  if (!HAS_SCHEME.test(url)) {
    if (url.startsWith('//')) return null;
    return resolveReference(encodeBlanks(url), baseUrls[0]);
  }
  if (!HTTP_URL.test(url)) return null;
  // Blanks are refused in the host, so the link is split before they are encoded.
  const parts = parseUrl(url);
  if (!parts || parts.hasUserInfo || parts.host === '') return null;
  return encodeBlanks(url);
}
