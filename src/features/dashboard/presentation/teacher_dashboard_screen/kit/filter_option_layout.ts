import { chipCellWidth, flowChipRows, type ChipRow } from './chip_rows';

/** Columns of a filter-option group of `count` chips: all in one row from 560 wide, 2 from 300, else 1. */
export function filterOptionColumns(width: number, count: number): number {
  if (width >= 560) return Math.max(count, 1);
  if (width >= 300) return 2;
  return 1;
}

/** The rows of equal chips for `count` options across `width`. */
export function filterOptionRows(width: number, count: number): ChipRow[] {
  if (count <= 0) return [];
  const columns = filterOptionColumns(width, count);
  const cell = chipCellWidth(width, columns);
  return flowChipRows(count, columns, () => cell);
}
