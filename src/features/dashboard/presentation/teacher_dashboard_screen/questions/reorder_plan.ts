// What one drop in the question list asks the server to change. The list reports the row's old
// index and the index before which it was dropped; the plan gives the new order, the number the
// dialog shows as the target position, and the order patches of the rows whose number changes.

/** The two fields of a question a reorder reads. */
export interface ReorderRow {
  readonly id: number;
  readonly order: number;
}

export interface ReorderPlanInput<T extends ReorderRow> {
  /** The rows as the list shows them. */
  readonly rows: readonly T[];
  readonly oldIndex: number;
  /** The index before which the row was dropped (rows.length for after the last row). */
  readonly droppedBefore: number;
  /** The applied search; a narrowed list renumbers only within its own numbers. */
  readonly search: string;
  readonly page: number;
}

export interface ReorderPatch {
  readonly id: number;
  readonly order: number;
}

export interface ReorderPlan<T extends ReorderRow> {
  /** The row moved. */
  readonly moved: T;
  /** The rows in their new order. */
  readonly reordered: readonly T[];
  /** The order number the moved row takes: the dialog's "to position". */
  readonly targetPosition: number;
  /** One patch per row whose order number changes, in the new order. */
  readonly patches: readonly ReorderPatch[];
}

/**
 * The order number each place of the list takes. The first page of an exam without a search is
 * the whole start of the exam: its places are 1 to n, which also closes gaps and repairs
 * duplicates. A narrowed list, or a later page, shows only some of the exam's questions: its
 * places take the shown rows' own numbers in ascending order, so the hidden questions keep theirs.
 */
export function reorderSlots(rows: readonly ReorderRow[], search: string, page: number): number[] {
  if (page <= 1 && search.trim() === '') return rows.map((_, index) => index + 1);
  return rows.map((row) => row.order).sort((a, b) => a - b);
}

/** The plan of a drop, or null when the drop leaves the row where it was (or is out of range). */
export function planReorder<T extends ReorderRow>({
  rows,
  oldIndex,
  droppedBefore,
  search,
  page,
}: ReorderPlanInput<T>): ReorderPlan<T> | null {
  if (oldIndex < 0 || oldIndex >= rows.length) return null;
  const newIndex = oldIndex < droppedBefore ? droppedBefore - 1 : droppedBefore;
  if (newIndex === oldIndex || newIndex < 0 || newIndex >= rows.length) return null;
  const reordered = [...rows];
  const [moved] = reordered.splice(oldIndex, 1);
  reordered.splice(newIndex, 0, moved);
  const slots = reorderSlots(rows, search, page);
  const patches: ReorderPatch[] = [];
  reordered.forEach((row, index) => {
    if (row.order !== slots[index]) patches.push({ id: row.id, order: slots[index] });
  });
  return { moved, reordered, targetPosition: slots[newIndex], patches };
}
