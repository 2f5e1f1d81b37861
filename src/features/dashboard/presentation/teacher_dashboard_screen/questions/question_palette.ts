// The question bank's own colours.
export const questionPalette = {
  purple: 0xff9333ea,
  indigo: 0xff4f46e5,
  cyan: 0xff10a7d8,
} as const;

/** Below this width the hero, the bar, the tiles and the option grid use their narrow layouts. */
export const QUESTION_COMPACT_BELOW = 520;
