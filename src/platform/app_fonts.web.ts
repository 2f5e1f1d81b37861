import { loadAsync } from 'expo-font';
import { interFontAssets } from '@/app/fonts';

/**
 * The browser loads the Inter files in the background; until they arrive the system face is
 * shown, and the page redraws in Inter without waiting for anything. A file that fails to load
 * leaves the system face.
 */
export function loadAppFonts(): void {
  loadAsync(interFontAssets).catch(() => undefined);
}
