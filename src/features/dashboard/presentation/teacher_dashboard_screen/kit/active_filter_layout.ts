import { chipCellWidth, flowChipRows, type ChipRow } from './chip_rows';

/** Columns of the active-filter summary: 3 from 620 wide, 2 from 300, else 1. */
export function activeFilterColumns(width: number): number {
  if (width >= 620) return 3;
  if (width >= 300) return 2;
  return 1;
}

/**
 * The rows of pills for `count` active filters across `width`: equal cells, except that a pill left
 * alone on the last row of a multi-column layout takes the whole width.
 */
export function activeFilterRows(width: number, count: number): ChipRow[] {
  if (count <= 0) return [];
  const columns = activeFilterColumns(width);
  const cell = chipCellWidth(width, columns);
  const loneLast = columns >= 2 && count % columns === 1;
  return flowChipRows(count, columns, (index) => (loneLast && index === count - 1 ? width : cell));
}
