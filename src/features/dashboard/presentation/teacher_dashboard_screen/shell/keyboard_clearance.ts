/** Room kept between a focused field's bottom edge and the keyboard's top edge. */
export const FIELD_KEYBOARD_GAP = 16;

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
