// How the attempts pages' status choice is laid out from the width it is given.

/** The narrowest a status segment is drawn while the row has room for every segment at it. */
export const STATUS_SEGMENT_MIN_WIDTH = 132;

/**
 * Whether `count` segments fit side by side at their minimum width in `width`. Where they do not,
 * the segments share the whole width and their labels may take two lines, so every choice stays
 * in view and can be tapped.
 */
export function statusSegmentsFit(width: number, count: number): boolean {
  return width >= count * STATUS_SEGMENT_MIN_WIDTH;
}
