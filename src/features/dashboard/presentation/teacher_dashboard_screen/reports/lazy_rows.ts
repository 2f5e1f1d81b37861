// Which rows of a long list inside the dashboard's one scroll view are mounted. The rows are cut
// into chunks; a chunk is mounted while it lies within a screen of the visible part of the list,
// and otherwise stands as an empty box of its last measured height (or an estimate before it was
// ever drawn), so the list keeps its length and nothing jumps as chunks come and go.

/** Rows per chunk. */
export const ROWS_PER_CHUNK = 20;
/** The height a row is taken to have before its chunk was measured. */
export const ESTIMATED_ROW_HEIGHT = 112;
/** Chunks mounted before the list knows where it is on screen. */
export const INITIAL_CHUNKS = 2;

/** The part of the list that is on screen, in the list's own coordinates (0 is its top). */
export interface ListViewport {
  readonly top: number;
  readonly bottom: number;
}

export interface ChunkRange {
  /** First mounted chunk. */
  readonly first: number;
  /** Last mounted chunk (inclusive); below `first` when none is mounted. */
  readonly last: number;
}

export function chunkCount(rowCount: number, perChunk = ROWS_PER_CHUNK): number {
  return Math.ceil(Math.max(0, rowCount) / perChunk);
}

/** The rows of chunk `index`: [start, end). */
export function chunkRows(index: number, rowCount: number, perChunk = ROWS_PER_CHUNK): { start: number; end: number } {
  const start = index * perChunk;
  return { start, end: Math.min(rowCount, start + perChunk) };
}

/** The height of each chunk: measured where known, else its rows times the estimate. */
export function chunkHeights(
  rowCount: number,
  measured: ReadonlyMap<number, number>,
  perChunk = ROWS_PER_CHUNK,
  rowHeight = ESTIMATED_ROW_HEIGHT,
): number[] {
  const heights: number[] = [];
  for (let i = 0; i < chunkCount(rowCount, perChunk); i += 1) {
    const { start, end } = chunkRows(i, rowCount, perChunk);
    heights.push(measured.get(i) ?? (end - start) * rowHeight);
  }
  return heights;
}

/**
 * The chunks that meet the viewport widened by `overscan` on both sides. Without a viewport (the
 * list not yet placed) the first chunks are mounted.
 */
export function mountedChunks(heights: readonly number[], viewport: ListViewport | null, overscan: number, gap = 0): ChunkRange {
  if (heights.length === 0) return { first: 0, last: -1 };
  if (viewport === null) return { first: 0, last: Math.min(heights.length, INITIAL_CHUNKS) - 1 };
  const top = viewport.top - overscan;
  const bottom = viewport.bottom + overscan;
  let first = -1;
  let last = -1;
  let y = 0;
  for (let i = 0; i < heights.length; i += 1) {
    const end = y + heights[i];
    if (end >= top && y <= bottom) {
      if (first < 0) first = i;
      last = i;
    }
    y = end + gap;
  }
  if (first < 0) {
    // Entirely above or below: keep the nearest end chunk, so a jump back meets a drawn row.
    const nearest = bottom < 0 ? 0 : heights.length - 1;
    return { first: nearest, last: nearest };
  }
  return { first, last };
}
