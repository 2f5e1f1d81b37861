// The register's width rules and small figures, from the width a part was laid out at.

/** Below this the summary tiles wrap; from it up all six stand in one line. */
export const SUMMARY_ONE_LINE_FROM = 620;
/** Below the one-line width, two tiles a line from this width, one below it. */
export const SUMMARY_TWO_PER_LINE_FROM = 420;
/** Below this the unmarked banner's button stands under its text, full width. */
export const BANNER_SIDE_BY_SIDE_FROM = 560;
/** Below this the status segments are compact. */
export const SELECTOR_COMPACT_BELOW = 340;

/** Narrower tiles put their icon above the figure, so "Unmarked" keeps a whole line. */
export const STAT_ICON_BESIDE_FROM = 120;

export const SUMMARY_GAP = 8;
export const SUMMARY_TILES = 6;

export interface SummaryLayout {
  readonly perLine: number;
  readonly tileWidth: number;
}

/** How the six summary tiles stand at `width`. */
export function summaryLayout(width: number): SummaryLayout {
  const perLine = width >= SUMMARY_ONE_LINE_FROM ? SUMMARY_TILES : width >= SUMMARY_TWO_PER_LINE_FROM ? 2 : 1;
  return { perLine, tileWidth: Math.max(0, (width - (perLine - 1) * SUMMARY_GAP) / perLine) };
}

/** Present over total as a whole percentage, halves away from zero; 0 without drafts. */
export function attendanceRate(present: number, total: number): number {
  return total > 0 ? Math.round((present / total) * 100) : 0;
}

/** Whether a summary tile of this width stands its icon above the figure and label. */
export function statIconAbove(tileWidth: number): boolean {
  return tileWidth < STAT_ICON_BESIDE_FROM;
}

export function bannerStacked(width: number): boolean {
  return width < BANNER_SIDE_BY_SIDE_FROM;
}

export function selectorCompact(width: number): boolean {
  return width < SELECTOR_COMPACT_BELOW;
}

/** "1 student still unmarked", "3 students still unmarked". */
export function unmarkedTitle(count: number): string {
  return `${count} student${count === 1 ? '' : 's'} still unmarked`;
}
