const STYLE_ID = 'teacher-focus-ring';

/**
 * The browser's keyboard focus ring, drawn just inside each control: cards, scroll areas and
 * rounded containers that clip their content then never cut it, and it follows the control's own
 * rounded corners. Text fields keep their own focused outline instead.
 */
export const FOCUS_RING_CSS = ':focus-visible:not(input):not(textarea) { outline-offset: -3px; }';

/** Adds the focus ring rule to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
