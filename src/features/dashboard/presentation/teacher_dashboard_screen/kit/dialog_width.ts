/** Material 3 dialogs: at most 560 wide, and 24 clear of each edge on a narrow window. */
export const DIALOG_MAX_WIDTH = 560;
export const DIALOG_EDGE_MARGIN = 24;

export function dialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(DIALOG_MAX_WIDTH, windowWidth - 2 * DIALOG_EDGE_MARGIN));
}
