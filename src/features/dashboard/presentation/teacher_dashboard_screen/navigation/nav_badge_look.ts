import { READABLE_CONTRAST, composite, contrastRatio, tintedInk, type ArgbColor } from '../kit';

export interface NavBadgeLook {
  /** Pill fill and border: a colour and its opacity. */
  readonly fill: readonly [ArgbColor, number];
  readonly border: readonly [ArgbColor, number];
  readonly text: ArgbColor;
}

const WHITE = 0xffffffff;
const TINT = 0.12;

function activeLook(): NavBadgeLook {
  return { fill: [WHITE, 0.18], border: [WHITE, 0.24], text: WHITE };
}

/** Tinted with the item's colour; the text in that colour, or its nearest shade that reads there. */
function inactiveLook(color: ArgbColor, behind: ArgbColor): NavBadgeLook {
  return { fill: [color, TINT], border: [color, 0.18], text: tintedInk(color, TINT, behind) };
}

/**
 * The badge of a navigation item: white on an active item, tinted otherwise. `behind` is the opaque
 * colour the badge sits on, which its text must stay readable against (4.5:1): where white on the
 * active pill would not be (a pale tint), the active item keeps the tinted look, and a tinted
 * badge's text takes the nearest lighter or darker shade of the item's colour that reads (the
 * dark side rail, a pale bar).
 */
export function navBadgeLook(color: ArgbColor, active: boolean, behind: ArgbColor): NavBadgeLook {
  if (!active) return inactiveLook(color, behind);
  const look = activeLook();
  const pill = composite(look.fill[0], look.fill[1], behind);
  return contrastRatio(look.text, pill) >= READABLE_CONTRAST ? look : inactiveLook(color, behind);
}
