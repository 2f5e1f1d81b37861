import { READABLE_CONTRAST, composite, contrastRatio, type ArgbColor } from '../kit';

export interface NavBadgeLook {
  /** Pill fill and border: a colour and its opacity. */
  readonly fill: readonly [ArgbColor, number];
  readonly border: readonly [ArgbColor, number];
  readonly text: ArgbColor;
}

const WHITE = 0xffffffff;

function activeLook(): NavBadgeLook {
  return { fill: [WHITE, 0.18], border: [WHITE, 0.24], text: WHITE };
}

function inactiveLook(color: ArgbColor): NavBadgeLook {
  return { fill: [color, 0.12], border: [color, 0.18], text: color };
}

/**
 * The badge of a navigation item: white on an active item, tinted otherwise. `behind` is the opaque
 * colour the badge sits on; where white text on the active pill would not be readable there (a pale
 * tint), the active item keeps the tinted look.
 */
export function navBadgeLook(color: ArgbColor, active: boolean, behind: ArgbColor): NavBadgeLook {
  if (!active) return inactiveLook(color);
  const look = activeLook();
  const pill = composite(look.fill[0], look.fill[1], behind);
  return contrastRatio(look.text, pill) >= READABLE_CONTRAST ? look : inactiveLook(color);
}
