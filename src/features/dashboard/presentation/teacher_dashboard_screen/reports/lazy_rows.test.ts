/*
 * Checks the chunk arithmetic on plain numbers, without rendering a list.
 */
import { chunkHeights, chunkRows, mountedChunks } from './lazy_rows';

describe('lazily mounted rows', () => {
  const heights = chunkHeights(5000, new Map(), 20, 100); // 250 chunks of 2000

  it('mount only the first chunks before the list is placed', () => {
    // With no viewport the range is the initial two chunks, so `last` is min(250, 2) - 1 = 1.
    expect(mountedChunks(heights, null, 800)).toEqual({ first: 0, last: 1 });
  });

  it('mount the chunks within a screen of the visible part, whatever the list length', () => {
    // Widened by 800 the window is 9200 to 11600, which meets chunk 4 (8000 to 10000) and chunk 5
    // (10000 to 12000).
    expect(mountedChunks(heights, { top: 10_000, bottom: 10_800 }, 800)).toEqual({ first: 4, last: 5 });
    const deep = mountedChunks(heights, { top: 400_000, bottom: 400_800 }, 800);
    expect(deep.last - deep.first).toBeLessThanOrEqual(2);
  });

  it('keep the nearest chunk when the list lies off screen', () => {
    expect(mountedChunks(heights, { top: -5000, bottom: -4200 }, 800)).toEqual({ first: 0, last: 0 });
    // The list ends at 500000.
    expect(mountedChunks(heights, { top: 900_000, bottom: 900_800 }, 800)).toEqual({ first: 249, last: 249 });
  });

  it('use measured heights where known and cut the last chunk short', () => {
    // The last chunk holds 5 rows, so 5 × 100 = 500.
    expect(chunkHeights(45, new Map([[1, 300]]), 20, 100)).toEqual([2000, 300, 500]);
    expect(chunkRows(2, 45, 20)).toEqual({ start: 40, end: 45 });
    expect(mountedChunks([], { top: 0, bottom: 100 }, 0)).toEqual({ first: 0, last: -1 });
  });
});
