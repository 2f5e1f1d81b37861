import { resolveServerLink } from '@/core/network/server_link';

/**
 * The address an image from server data is loaded from, read as every server link is: an
 * absolute http(s) address, or a reference relative to the server resolved against its base
 * URL. Null for anything else (local files, content and data addresses, other hosts named
 * without a scheme, control characters), which shows the fallback instead.
 */
export function _loadableImageUrl(url: string | null | undefined): string | null {
  return resolveServerLink(url);
}
