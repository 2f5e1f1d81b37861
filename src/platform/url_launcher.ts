import * as Linking from 'expo-linking';

/**
 * Opens `url` in an outside application (the browser on Android, a new tab on the web). Gives
 * false when the platform could not open it; never throws.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (url.trim() === '') return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
