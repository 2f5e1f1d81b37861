/** From this screen width on, the brand panel stands beside the card. */
export const WIDE_LOGIN_MIN_WIDTH = 860;
export const LOGIN_CONTENT_MAX_WIDTH = 1120;
export const LOGIN_PANEL_WIDTH = 450;
export const WIDE_GAP = 24;
export const NARROW_GAP = 18;

export interface LoginLayout {
  wide: boolean;
  /** Outer margin on every side of the scrollable content. */
  margin: number;
  /** Gap between the brand part and the card. */
  gap: number;
  /** The card's fixed width on wide screens; null when it fills the width. */
  panelWidth: number | null;
}

export function loginLayout(screenWidth: number): LoginLayout {
  const wide = screenWidth >= WIDE_LOGIN_MIN_WIDTH;
  return wide
    ? { wide, margin: 28, gap: WIDE_GAP, panelWidth: LOGIN_PANEL_WIDTH }
    : { wide, margin: 18, gap: NARROW_GAP, panelWidth: null };
}
