/** The width of a select field's menu entries: the field's width less 32, held between 180 and 520. */
export function selectMenuEntryWidth(fieldWidth: number | null): number {
  const width = fieldWidth == null || !Number.isFinite(fieldWidth) ? 0 : fieldWidth - 32;
  return Math.min(520, Math.max(180, width));
}

/** Room a menu item keeps around its entry box: 12 on each side and the title's 4 in front. */
export const MENU_ITEM_PADDING = 28;
