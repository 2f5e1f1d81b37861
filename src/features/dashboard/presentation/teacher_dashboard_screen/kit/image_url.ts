/**
 * Whether an image address from server data may be loaded: only http and https addresses with a
 * host, and nothing with blanks or control characters in it. Local files, content and data
 * addresses are refused.
 */
export function _isLoadableImageUrl(url: string | null | undefined): url is string {
  if (url == null) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  return /^https?:\/\/[^/?#\\]+/i.test(url);
}
