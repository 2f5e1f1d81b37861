/**
 * Opens `url` in a new browser tab, leaving the app's own tab where it is. The new tab gets no
 * handle on this one. Gives false when the browser refused to open it (a blocked pop-up); never
 * throws.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (url.trim() === '' || typeof window === 'undefined') return false;
  try {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
