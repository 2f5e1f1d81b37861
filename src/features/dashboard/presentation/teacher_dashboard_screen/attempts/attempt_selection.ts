// The selection of the submissions page: ids of rows on the current page, in the order chosen.

import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { isPendingAttempt, isSubmittedAttempt } from './attempt_words';

export type AttemptSelection = readonly number[];

export function toggledSelection(selection: AttemptSelection, id: number, selected: boolean): AttemptSelection {
  const without = selection.filter((s) => s !== id);
  return selected ? [...without, id] : without;
}

/** Select all: exactly the rows' ids, in row order. */
export function visibleSelection(rows: readonly TeacherSubmissionModel[]): AttemptSelection {
  return [...new Set(rows.map((r) => r.id))];
}

/** The selected rows in row order; ids of rows no longer on the page are ignored. */
export function selectedAttempts(rows: readonly TeacherSubmissionModel[], selection: AttemptSelection): TeacherSubmissionModel[] {
  const ids = new Set(selection);
  return rows.filter((r) => ids.has(r.id));
}

export interface BulkBarCounts {
  readonly selected: number;
  readonly pending: number;
  readonly submitted: number;
  /** The page has rows and every one is selected: the bar offers "Clear" instead of "Select all". */
  readonly allSelected: boolean;
}

export function bulkBarCounts(rows: readonly TeacherSubmissionModel[], selection: AttemptSelection): BulkBarCounts {
  const chosen = selectedAttempts(rows, selection);
  return {
    selected: chosen.length,
    pending: chosen.filter(isPendingAttempt).length,
    submitted: chosen.filter(isSubmittedAttempt).length,
    allSelected: rows.length > 0 && chosen.length === rows.length,
  };
}
