/** The width of a select field's menu entries: the field's width less 32, held between 180 and 520. */
export function selectMenuEntryWidth(fieldWidth: number | null): number {
  const width = fieldWidth == null || !Number.isFinite(fieldWidth) ? 0 : fieldWidth - 32;
  return Math.min(520, Math.max(180, width));
}

/** Room a menu item keeps around its entry box: 12 on each side and the title's 4 in front. */
export const MENU_ITEM_PADDING = 28;

/** Height of one menu entry (Material 3). */
export const MENU_ENTRY_HEIGHT = 48;
/** Room kept between the menu and the window's bottom edge, and for the menu's own padding. */
const MENU_EDGE_ROOM = 8 + 16;
/** Gap between the field and its menu. */
export const MENU_FIELD_GAP = 6;

/**
 * How high a select field's menu list may grow below its field, whose bottom edge lies at
 * `fieldBottom` in a window `windowHeight` high: the space left down to the edge, so the menu opens
 * below and scrolls within it. Null when fewer than two entries fit there: the menu then opens
 * above its field instead.
 */
export function selectMenuListHeight(windowHeight: number, fieldBottom: number): number | null {
  const room = windowHeight - fieldBottom - MENU_FIELD_GAP - MENU_EDGE_ROOM;
  return room >= 2 * MENU_ENTRY_HEIGHT ? Math.floor(room) : null;
}
