/** Wider than this, the web calendar is a card in the window's middle; narrower, it fills the window. */
export const DATE_PICKER_CARD_FROM_WIDTH = 650;
const CARD_MAX_WIDTH = 400;
const CARD_MAX_HEIGHT = 600;
const CARD_RADIUS = 28;

export interface DatePickerCardLook {
  /** A narrow window's calendar fills it. */
  height?: number;
  maxWidth?: number;
  maxHeight: number;
  borderRadius: number;
}

/**
 * The web calendar's card for a window: never taller than the window, so on a short window its
 * content scrolls inside the card instead of running past the window's edge.
 */
export function datePickerCardLook(window: { width: number; height: number }): DatePickerCardLook {
  const height = Math.max(0, window.height);
  if (window.width <= DATE_PICKER_CARD_FROM_WIDTH) return { height, maxHeight: height, borderRadius: 0 };
  return { maxWidth: CARD_MAX_WIDTH, maxHeight: Math.min(CARD_MAX_HEIGHT, height), borderRadius: CARD_RADIUS };
}
