// The words and numbers the attempts pages use for one attempt, and the widths their layouts turn at.

import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';

type AttemptStatus = Pick<TeacherSubmissionModel, 'status'>;

/** Submitted: the status word is exactly "submitted". */
export function isSubmittedAttempt(attempt: AttemptStatus): boolean {
  return attempt.status === 'submitted';
}

/** Pending: any other status, the empty one included. */
export function isPendingAttempt(attempt: AttemptStatus): boolean {
  return !isSubmittedAttempt(attempt);
}

/** "Attempted" (results) or "Submitted" (submissions) for a submitted attempt, else "Not attempted". */
export function attemptStatusLabel(status: string, isResults: boolean): string {
  if (status !== 'submitted') return 'Not attempted';
  return isResults ? 'Attempted' : 'Submitted';
}

/** A low score: results mode, submitted, and strictly below 40 %. */
export function isLowScore(attempt: Pick<TeacherSubmissionModel, 'status' | 'percentage'>, isResults: boolean): boolean {
  return isResults && isSubmittedAttempt(attempt) && attempt.percentage < 40;
}

/**
 * Fixed-point text with one digit after the point, rounded from the exact value with halves away
 * from zero (7 → "7.0", 0.25 → "0.3"); "NaN", "Infinity" and exponent forms from 1e21 on.
 */
export function withOneDecimal(value: number): string {
  return value.toFixed(1);
}

/** "s" unless the count is 1. */
export function pluralS(count: number): string {
  return count === 1 ? '' : 's';
}

/** The summary and analysis cards: 4 a row from 720 wide, 2 from 460, else 1; 10 apart. */
export function metricCardsPerRow(width: number): number {
  if (width >= 720) return 4;
  if (width >= 460) return 2;
  return 1;
}

export const METRIC_CARD_GAP = 10;

export function metricCardWidth(width: number): number {
  const perRow = metricCardsPerRow(width);
  return (width - METRIC_CARD_GAP * (perRow - 1)) / perRow;
}

/** Below this width the score strip's values stand one under the other. */
export const SCORE_STRIP_STACK_BELOW = 360;

/** The score strip's "Class average" text: "+" before a delta of zero or more, its own minus otherwise. */
export function classAverageDeltaText(delta: number): string {
  return `${delta >= 0 ? '+' : ''}${withOneDecimal(delta)}% vs class average`;
}
