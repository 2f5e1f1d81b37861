import { resolveServerLink } from '@/core/network/server_link';

/**
 * The address an image from server data is loaded from, read as every server link is: an
 * absolute http(s) address, or a path on the server resolved against its origin. Null for
 * anything else (local files, content and data addresses, other hosts named without a scheme,
 * blanks and control characters), which shows the fallback instead.
 */
export function _loadableImageUrl(url: string | null | undefined): string | null {
  return resolveServerLink(url);
}
