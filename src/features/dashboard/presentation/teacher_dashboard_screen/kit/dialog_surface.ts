import { useTheme } from 'react-native-paper';
import type { ArgbColor } from './argb';
import { hexArgb } from './readable_shade';

/** The opaque fill of a dialog (the theme's third elevation level), which pills in it sit on. */
export function useDialogSurface(): ArgbColor {
  return hexArgb(useTheme().colors.elevation.level3);
}
