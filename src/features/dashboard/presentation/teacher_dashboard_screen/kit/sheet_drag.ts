// Where a dragged bottom sheet ends up: its height follows the handle within its limits, and a
// drag well past the lowest height (or a fast flick down) closes it.

export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** Points below the lowest height, or down from a content-sized sheet, that close it. */
export const CLOSE_DRAG_DISTANCE = 72;
/** Downward speed (points per millisecond) of a flick that closes the sheet. */
export const CLOSE_FLICK_SPEED = 1.2;

/** The height while dragging, starting from `startHeight`, with the handle moved by `dy` (down is positive). */
export function draggedHeight(startHeight: number, dy: number, heights: SheetHeights): number {
  return Math.min(heights.max, Math.max(heights.min, startHeight - dy));
}

/** Whether letting go after a drag of `dy` at speed `vy` closes a sheet that started at `startHeight`. */
export function closesOnRelease(startHeight: number, dy: number, vy: number, minHeight: number): boolean {
  if (vy >= CLOSE_FLICK_SPEED && dy > 0) return true;
  return startHeight - dy < minHeight - CLOSE_DRAG_DISTANCE;
}

/** The heights of a sheet given as fractions of the screen's height. */
export function sheetHeights(screenHeight: number, fractions: { initial: number; min: number; max: number }): SheetHeights {
  return {
    initial: Math.round(screenHeight * fractions.initial),
    min: Math.round(screenHeight * fractions.min),
    max: Math.round(screenHeight * fractions.max),
  };
}
