import type { ArgbColor } from './argb';
import { composite } from './contrast';
import { kitPalette } from './kit_palette';
import { readableShade } from './readable_shade';

/** The fill of a card or chip tinted with its colour: its colour at this opacity. */
export const TINTED_CARD_FILL = 0.08;

/** The opaque colour behind the text of a card tinted with `color`, on the opaque `surface`. */
export function tintedCardBehind(color: ArgbColor, surface: ArgbColor = kitPalette.white): ArgbColor {
  return composite(color, TINTED_CARD_FILL, surface);
}

/**
 * Text meant in `ink` on a card tinted with `color` on `surface`: `ink` where it reads on the
 * tint, else its nearest readable shade.
 */
export function tintedCardInk(ink: ArgbColor, color: ArgbColor, surface: ArgbColor = kitPalette.white): ArgbColor {
  return readableShade(ink, tintedCardBehind(color, surface));
}
