// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built, so
// each of these is read with a literal `process.env.NAME` (a computed lookup would not be inlined).

/** The institute's server: the default of both the API origin list and the website address. */
export const INSTITUTE_ORIGIN = 'https://tavenor.example';

export type BuildProfile = 'release' | 'demo' | 'test';

export interface RawBuildSettings {
  apiBaseUrls?: string;
  websiteUrl?: string;
  profile?: string;
}

export function readRawBuildSettings(): RawBuildSettings {
  return {
    apiBaseUrls: process.env.EXPO_PUBLIC_API_BASE_URLS,
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    profile: process.env.EXPO_PUBLIC_BUILD_PROFILE,
  };
}

export function parseBuildProfile(value: string | undefined): BuildProfile {
  const trimmed = (value ?? '').trim().toLowerCase();
  return trimmed === 'demo' || trimmed === 'test' ? trimmed : 'release';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Reduces one configured address to its origin (scheme, host and port; no path, no trailing "/").
 * Release builds accept only https; demo and test builds may also use http on a loopback host.
 * Anything else gives null.
 */
export function normaliseOrigin(value: string, profile: BuildProfile): string | null {
  const trimmed = value.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  if (!host) return null;
  if (url.protocol === 'https:') return `https://${url.host.toLowerCase()}`;
  if (url.protocol === 'http:' && profile !== 'release' && LOOPBACK_HOSTS.has(host)) {
    return `http://${url.host.toLowerCase()}`;
  }
  return null;
}

/** The comma-separated origin list, in order, without duplicates; the institute's origin when none is usable. */
export function parseBaseUrls(value: string | undefined, profile: BuildProfile): string[] {
  const origins: string[] = [];
  for (const part of (value ?? '').split(',')) {
    const origin = normaliseOrigin(part, profile);
    if (origin && !origins.includes(origin)) origins.push(origin);
  }
  return origins.length > 0 ? origins : [INSTITUTE_ORIGIN];
}

/** The website address: any https address (or loopback http outside release builds); else the first API origin. */
export function parseWebsiteUrl(value: string | undefined, profile: BuildProfile, baseUrls: readonly string[]): string {
  const trimmed = (value ?? '').trim();
  if (trimmed && normaliseOrigin(trimmed, profile)) {
    return trimmed.replace(/\/+$/, '');
  }
  return baseUrls[0] ?? INSTITUTE_ORIGIN;
}
