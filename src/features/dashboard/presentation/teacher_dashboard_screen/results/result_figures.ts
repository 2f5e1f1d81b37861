// The figures of the results page: which exam the bar speaks of, the analysis numbers, and the
// progress dialog's swing.

import type {
  TeacherAttemptSummaryModel,
  TeacherExamModel,
  TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import { isLowScore, withOneDecimal, type AttemptMetric } from '../attempts/attempt_views';

/** The first exam with the filter's id; none without a filter or when no exam has it. */
export function selectedExamOf(exams: readonly TeacherExamModel[], examId: number | null): TeacherExamModel | null {
  return examId === null ? null : (exams.find((e) => e.id === examId) ?? null);
}

/** Results are visible when the selected exam exists and shows them after submission. */
export function resultsVisible(exam: TeacherExamModel | null): boolean {
  return exam !== null && exam.showResultAfterSubmit;
}

export function visibilityText(exam: TeacherExamModel | null): string {
  if (exam === null) return 'Select one exam to publish or hide results.';
  return `Results are ${resultsVisible(exam) ? 'visible' : 'hidden'} for ${exam.title}.`;
}

/** Below this width the bar's Hide and Publish stand one under the other. */
export const VISIBILITY_STACK_BELOW = 520;

/** Submitted rows of the page strictly below 40 %. */
export function lowScoreCount(rows: readonly TeacherSubmissionModel[]): number {
  return rows.filter((r) => isLowScore(r, true)).length;
}

/** The greatest percentage on the page, from 0; a value that is not a number never wins. */
export function topScore(rows: readonly TeacherSubmissionModel[]): number {
  return rows.reduce((top, r) => (r.percentage > top ? r.percentage : top), 0);
}

/** Submitted of all matching attempts, 0 to 100; 0 when there are none. */
export function attemptRate(summary: TeacherAttemptSummaryModel): number {
  if (summary.total === 0) return 0;
  return Math.min(100, Math.max(0, (summary.submitted / summary.total) * 100));
}

export function analysisMetrics(summary: TeacherAttemptSummaryModel, rows: readonly TeacherSubmissionModel[]): AttemptMetric[] {
  return [
    { label: 'Attempt rate', value: `${withOneDecimal(attemptRate(summary))}%`, icon: 'fact-check', color: 0xff047857 },
    { label: 'Low scores', value: String(lowScoreCount(rows)), icon: 'warning', color: 0xffdc2626 },
    { label: 'Top score', value: `${withOneDecimal(topScore(rows))}%`, icon: 'trending-up', color: 0xff7c3aed },
    { label: 'Not attempted', value: String(summary.notAttempted), icon: 'pending-actions', color: 0xffb45309 },
  ];
}

/** The progress dialog's swing: its animation (0 to 1, eased) mapped onto 18 % to 92 %. */
export const PROGRESS_LOW = 0.18;
export const PROGRESS_HIGH = 0.92;
/** One way of the swing; it runs back as long, and repeats until the dialog closes. */
export const PROGRESS_SWING_MS = 2600;

/** A bar value as a whole percentage, halves away from zero. */
export function progressPercentText(value: number): string {
  return `${Math.sign(value) * Math.round(Math.abs(value * 100))}%`;
}
