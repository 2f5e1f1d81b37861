import { composite, kitPalette, readableShade, type ArgbColor } from '../kit';

/** The hero's gradient runs from this amber, top left, to the orange. */
export const HERO_AMBER: ArgbColor = 0xffffa727;
export const HERO_ORANGE: ArgbColor = 0xfff97316;

/** The "Teacher Workspace" pill is white at this opacity over the hero. */
export const HERO_PILL_FILL = 0.2;

/** What lies behind the pill's text: its white fill over the amber end, where the pill sits. */
export const HERO_PILL_BEHIND: ArgbColor = composite(kitPalette.white, HERO_PILL_FILL, HERO_AMBER);

/**
 * The pill's text: white does not read on the pale amber, so it takes the nearest shade of the
 * hero's orange that does.
 */
export const HERO_PILL_INK: ArgbColor = readableShade(HERO_ORANGE, HERO_PILL_BEHIND);
