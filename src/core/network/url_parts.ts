// Small, strict URL helpers that behave the same on every platform (the React Native URL class
// is a partial, regex-based one, so nothing here relies on it).

import type { QueryValue } from './http_types';

export interface UrlParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower-case host name (IPv6 addresses keep their brackets). */
  host: string;
  /** The port as written, "" when absent or the scheme's default. */
  port: string;
  /** True when the authority holds user information ("user@host"). */
  hasUserInfo: boolean;
  /** scheme://host[:port], without a trailing "/". */
  origin: string;
  /** The path, "/" when empty; without query or fragment. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const AUTHORITY = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/;

/** Splits an absolute http(s)-style URL; null for anything that is not one or looks ambiguous. */
export function parseUrl(url: string): UrlParts | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  // A backslash, blank or control character in the authority is read differently by different
  // stacks; refuse it rather than guess.
  if (/[\\\s]/.test(authority) || [...authority].some((c) => c.charCodeAt(0) < 0x20)) return null;
  const at = authority.lastIndexOf('@');
  const hasUserInfo = at >= 0;
  if (hasUserInfo) authority = authority.slice(at + 1);
  const parts = AUTHORITY.exec(authority);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  const rawPort = parts[2] ?? '';
  const written = rawPort === '' ? '' : String(Number(rawPort));
  const port = written === DEFAULT_PORTS[scheme] ? '' : written;
  return {
    scheme,
    host,
    port,
    hasUserInfo,
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
    path: match[3] === '' ? '/' : match[3],
  };
}

/** Resolves a URL without scheme and host against a base origin; absolute URLs are kept. */
export function resolveUrl(url: string, baseUrl: string | undefined): string {
  if (ABSOLUTE.test(url) || !baseUrl) return url;
  const base = baseUrl.replace(/\/+$/, '');
  if (url.startsWith('//')) {
    const scheme = parseUrl(base)?.scheme ?? 'https';
    return `${scheme}:${url}`;
  }
  return url.startsWith('/') ? `${base}${url}` : `${base}/${url}`;
}

/** The path of a URL (absolute or not), without query or fragment. */
export function pathOf(url: string): string {
  const parsed = parseUrl(url);
  if (parsed) return parsed.path;
  return url.split(/[?#]/, 1)[0];
}

/** Encodes a query component: UTF-8, space as "+", only letters, digits and "-._~" left as they are. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryPairs(query: Record<string, QueryValue>, keys: readonly string[]): string {
  return keys.map((key) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(query[key]))}`).join('&');
}

/** The URL with the query appended in the query's own key order (the wire form). */
export function withQuery(url: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return url;
  const keys = Object.keys(query);
  if (keys.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${queryPairs(query, keys)}`;
}

/** The URL with the query's keys in ascending text order: the same reads give the same text. */
export function withSortedQuery(url: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return url;
  const keys = Object.keys(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  if (keys.length === 0) return url;
  return `${url}?${queryPairs(query, keys)}`;
}
