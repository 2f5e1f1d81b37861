import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { loadAsync } from 'expo-font';

/** The Inter weights the app uses, by the family names `interFamily` gives; only these are bundled. */
export const interFontAssets = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

/**
 * The browser loads the Inter files in the background; until they arrive the system face is
 * shown, and the page redraws in Inter without waiting for anything. A file that fails to load
 * leaves the system face.
 */
export function loadAppFonts(): void {
  loadAsync(interFontAssets).catch(() => undefined);
}
