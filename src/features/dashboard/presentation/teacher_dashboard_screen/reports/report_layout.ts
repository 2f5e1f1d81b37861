// Widths at which the reports page changes its layout.

/** The hero stacks its refresh button below this width. */
export const HERO_COMPACT_BELOW = 520;
/** The mode selector fills the width below this. */
export const MODE_SELECTOR_FULL_BELOW = 520;
export const MODE_SELECTOR_WIDTH = 390;
/** The filter slots stand two to a line from this width. */
export const FILTER_TWO_SLOTS_FROM = 760;
/** Summary rows put the percentage beside the title from this width. */
export const ROW_WIDE_FROM = 560;

/** The width of one filter slot. */
export function reportFilterSlotWidth(width: number): number {
  return width >= FILTER_TWO_SLOTS_FROM ? (width - 10) / 2 : width;
}

/** Columns and the width-to-height ratio of the summary cards' grid. */
export function summaryCardGrid(width: number): { columns: number; aspectRatio: number } {
  if (width >= 900) return { columns: 4, aspectRatio: 2.35 };
  if (width >= 520) return { columns: 2, aspectRatio: 2.2 };
  return { columns: 1, aspectRatio: 3.4 };
}
