/** Wider than this, the web calendar is a card in the window's middle; narrower, it fills the window. */
export const DATE_PICKER_CARD_FROM_WIDTH = 650;
const CARD_MAX_WIDTH = 400;
/** Clear of the window's top and bottom, as the app's other dialogs keep clear of its edges. */
const CARD_EDGE_MARGIN = 24;
const CARD_RADIUS = 28;

export interface DatePickerCardLook {
  /** A narrow window's calendar fills it. */
  height?: number;
  maxWidth?: number;
  maxHeight: number;
  borderRadius: number;
}

/**
 * The web calendar's card for a window. On a wide window the card is as tall as the calendar in
 * it, so nothing scrolls while the window has room; on a short one it stops clear of the window's
 * top and bottom and the calendar scrolls inside it. A narrow window's calendar fills the window.
 */
export function datePickerCardLook(window: { width: number; height: number }): DatePickerCardLook {
  const height = Math.max(0, window.height);
  if (window.width <= DATE_PICKER_CARD_FROM_WIDTH) return { height, maxHeight: height, borderRadius: 0 };
  return { maxWidth: CARD_MAX_WIDTH, maxHeight: Math.max(0, height - 2 * CARD_EDGE_MARGIN), borderRadius: CARD_RADIUS };
}
