// The CSV of selected attempts: a header and one line per attempt, cells quoted where needed.

import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { replaceLoneSurrogates } from '@/features/dashboard/data/teacher_repository/utf8';
import { withOneDecimal } from './attempt_words';

export const SUBMISSIONS_CSV_HEADER = [
  'Student',
  'Roll Number',
  'Admission Number',
  'Exam',
  'Status',
  'Score',
  'Total Marks',
  'Percentage',
  'Submitted At',
] as const;

/**
 * One cell: double quotes doubled, and the whole wrapped in double quotes when it holds a comma,
 * a double quote, a line feed or a carriage return (a bare CR ends a row for many readers).
 */
export function _csvCell(text: string): string {
  const escaped = text.replace(/"/g, '""');
  return /[",\n\r]/.test(escaped) ? `"${escaped}"` : escaped;
}

// A text a spreadsheet would run as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** A cell of received text: one that would start a formula gets a leading apostrophe first. */
export function csvTextCell(text: string): string {
  return _csvCell(FORMULA_START.test(text) ? `'${text}` : text);
}

function csvLine(attempt: TeacherSubmissionModel): string {
  return [
    csvTextCell(attempt.studentName),
    csvTextCell(attempt.rollNumber),
    csvTextCell(attempt.admissionNumber),
    csvTextCell(attempt.examTitle),
    csvTextCell(attempt.status),
    _csvCell(withOneDecimal(attempt.score)),
    _csvCell(withOneDecimal(attempt.totalMarks)),
    _csvCell(withOneDecimal(attempt.percentage)),
    csvTextCell(attempt.submittedAt),
  ].join(',');
}

/**
 * The header line, then one line per attempt in list order; lines joined by "\n", none after the
 * last. A lone surrogate in a received text (half of a broken pair, which UTF-8 cannot hold) is
 * written as U+FFFD, so the file says where a character was lost instead of being mangled.
 */
export function _submissionsCsv(attempts: readonly TeacherSubmissionModel[]): string {
  return replaceLoneSurrogates([SUBMISSIONS_CSV_HEADER.map(_csvCell).join(','), ...attempts.map(csvLine)].join('\n'));
}

/** "teacher_selected_submissions_" with the time in whole milliseconds since the epoch, and ".csv". */
export function submissionsCsvFileName(nowMs: number): string {
  return `teacher_selected_submissions_${Math.trunc(nowMs)}.csv`;
}

export const SUBMISSIONS_CSV_SHARE_TEXT = 'Selected submissions export';
