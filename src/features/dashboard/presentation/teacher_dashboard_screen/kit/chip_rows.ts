/** One row of a width-driven chip layout: the chips' indices and widths, and the gap between them. */
export interface ChipRow {
  readonly items: readonly { readonly index: number; readonly width: number }[];
  readonly gap: number;
}

export const CHIP_ROW_SPACING = 8;

/** The gap between chips of a row: none with one column, else 8. */
export function chipGap(columns: number): number {
  return columns <= 1 ? 0 : CHIP_ROW_SPACING;
}

/** The width of each of `columns` equal cells across `width`. */
export function chipCellWidth(width: number, columns: number): number {
  return (width - chipGap(columns) * (columns - 1)) / columns;
}

/** Flows `count` chips of the given widths into rows of `columns`, left to right. */
export function flowChipRows(count: number, columns: number, widthOf: (index: number) => number): ChipRow[] {
  const rows: ChipRow[] = [];
  const gap = chipGap(columns);
  for (let start = 0; start < count; start += columns) {
    const items = [];
    for (let index = start; index < Math.min(count, start + columns); index++) {
      items.push({ index, width: widthOf(index) });
    }
    rows.push({ items, gap });
  }
  return rows;
}
