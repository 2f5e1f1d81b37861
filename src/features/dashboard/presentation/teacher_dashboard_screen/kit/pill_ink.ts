import type { ArgbColor } from './argb';
import { kitPalette } from './kit_palette';
import { tintedInk } from './readable_shade';

/** The fill of a tinted pill: its colour at this opacity. */
export const PILL_TINT = 0.1;

/**
 * The text and icon colour of a pill tinted with `color` on `surface`: the colour itself where it
 * reads there, else its nearest readable shade.
 */
export function pillInk(color: ArgbColor, surface: ArgbColor = kitPalette.white): ArgbColor {
  return tintedInk(color, PILL_TINT, surface);
}
