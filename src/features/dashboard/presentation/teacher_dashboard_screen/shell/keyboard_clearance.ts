/** Room kept between a focused field's bottom edge and the keyboard's top edge. */
export const FIELD_KEYBOARD_GAP = 16;

/**
 * How much of the window's bottom is covered while the keyboard is `keyboardHeight` high and a bar
 * `barHeight` high floats along the bottom edge: the window does not shrink for the keyboard, so
 * the keyboard hides the bar behind it and whichever is taller covers.
 */
export function bottomCover(keyboardHeight: number, barHeight: number): number {
  return Math.max(0, keyboardHeight, barHeight);
}

/**
 * How far the page must scroll down so a focused field whose bottom edge lies at `fieldBottom`
 * (window coordinates) clears a keyboard covering the bottom `keyboardHeight` of a window
 * `windowHeight` high; 0 when it is already clear.
 */
export function scrollToClearKeyboard(fieldBottom: number, windowHeight: number, keyboardHeight: number): number {
  if (keyboardHeight <= 0) return 0;
  const keyboardTop = windowHeight - keyboardHeight;
  const overlap = fieldBottom + FIELD_KEYBOARD_GAP - keyboardTop;
  return overlap > 0 ? Math.ceil(overlap) : 0;
}
