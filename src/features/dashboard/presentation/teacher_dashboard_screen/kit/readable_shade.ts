import { Hct } from '@material/material-color-utilities';
import type { ArgbColor } from './argb';
import { READABLE_CONTRAST, composite, contrastRatio } from './contrast';

/** How finely the tone is stepped when a shade is looked for (tone runs from 0 to 100). */
const TONE_STEP = 0.5;

function searchReadableShade(color: ArgbColor, behind: ArgbColor): ArgbColor {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, behind) >= READABLE_CONTRAST) return opaque;
  const hct = Hct.fromInt(opaque);
  for (let change = TONE_STEP; change <= 100; change += TONE_STEP) {
    for (const tone of [hct.tone - change, hct.tone + change]) {
      if (tone < 0 || tone > 100) continue;
      const shade = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
      if (contrastRatio(shade, behind) >= READABLE_CONTRAST) return shade;
    }
  }
  return contrastRatio(0xffffffff, behind) >= contrastRatio(0xff000000, behind) ? 0xffffffff : 0xff000000;
}

// The search steps the tone through up to 200 shades, too slow to repeat for every pill of a list on
// each render. The colours come from fixed palettes, so the pairs are few; the bound only keeps an
// unexpected stream of colours from growing the cache without end.
const shadeCache = new Map<string, ArgbColor>();
const SHADE_CACHE_LIMIT = 512;

/**
 * Text in `color` where it reads against the opaque `behind` (at least 4.5:1); otherwise the
 * nearest lighter or darker shade of it that does: the same hue and chroma as far as they go, at
 * the tone closest to its own. White or black, whichever reads better, when no shade does.
 */
export function readableShade(color: ArgbColor, behind: ArgbColor): ArgbColor {
  const key = `${color >>> 0}:${behind >>> 0}`;
  let shade = shadeCache.get(key);
  if (shade === undefined) {
    shade = searchReadableShade(color, behind);
    if (shadeCache.size >= SHADE_CACHE_LIMIT) shadeCache.clear();
    shadeCache.set(key, shade);
  }
  return shade;
}

/**
 * The ink of a tinted pill's text: `color`, or its nearest readable shade, on the pill's fill of
 * `color` at `tint` over the opaque `surface` the pill sits on.
 */
export function tintedInk(color: ArgbColor, tint: number, surface: ArgbColor): ArgbColor {
  return readableShade(color, composite(color, tint, surface));
}

/** The ARGB value of a "#RRGGBB" colour, as the theme writes its colours. */
export function hexArgb(hex: string): ArgbColor {
  return (0xff000000 | parseInt(hex.replace('#', '').slice(0, 6), 16)) >>> 0;
}
