// The arithmetic of dragging a row of a column: where it would drop, how far the other rows step
// aside, and how fast the outer list scrolls while the pointer is near its edges.

/** A row's place in the column, from the column's top. */
export interface RowBox {
  readonly y: number;
  readonly height: number;
}

/**
 * The new index of the dragged row, drawn `offset` from its place: a row above it stays above
 * until the dragged row's top passes that row's middle, and a row below it moves above once the
 * dragged row's bottom passes that row's middle, whatever the row's height and wherever it is held.
 */
export function dragTargetIndex(boxes: readonly RowBox[], from: number, offset: number): number {
  const dragged = boxes[from];
  if (!dragged) return from;
  const top = dragged.y + offset;
  const bottom = top + dragged.height;
  let target = 0;
  boxes.forEach((box, index) => {
    if (index === from || !box) return;
    const middle = box.y + box.height / 2;
    if (index < from ? middle < top : middle < bottom) target += 1;
  });
  return target;
}

/** The drop as the list reports it: the index, in the shown order, before which the row was dropped. */
export function droppedBeforeIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}

/** How far the row at `index` steps aside while the row `from` hovers at `target`. */
export function rowShift(index: number, from: number, target: number, step: number): number {
  if (index === from) return 0;
  if (from < index && index <= target) return -step;
  if (target <= index && index < from) return step;
  return 0;
}

/** The band along each edge of the window in which a drag scrolls the list. */
export const AUTO_SCROLL_EDGE = 72;
/** The most the list scrolls per step, at the very edge. */
export const AUTO_SCROLL_MAX_STEP = 18;

/** The scroll step for a pointer at `pointerY` in a window spanning `top` to `bottom`: negative scrolls up. */
export function autoScrollStep(pointerY: number, top: number, bottom: number): number {
  const nearTop = top + AUTO_SCROLL_EDGE - pointerY;
  if (nearTop > 0) return -Math.ceil(AUTO_SCROLL_MAX_STEP * Math.min(1, nearTop / AUTO_SCROLL_EDGE));
  const nearBottom = pointerY - (bottom - AUTO_SCROLL_EDGE);
  if (nearBottom > 0) return Math.ceil(AUTO_SCROLL_MAX_STEP * Math.min(1, nearBottom / AUTO_SCROLL_EDGE));
  return 0;
}
