// What a homework tile says and how it is coloured, from the record as the server sent it.

import type { TeacherAssignmentModel } from '@/features/dashboard/data/teacher_models';
import { _parseDate, type ArgbColor } from '../kit';

export const OVERDUE_ACCENT: ArgbColor = 0xffe11d48;
export const HOMEWORK_ACCENT: ArgbColor = 0xff2563eb;

/**
 * Whether a due date lies before today's local midnight. A text that is not a date is never
 * overdue, and homework due today is not overdue.
 */
export function _isOverdue(dueDate: string, now: Date = new Date()): boolean {
  const parsed = _parseDate(dueDate);
  if (parsed === null) return false;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return parsed.date.getTime() < midnight.getTime();
}

/**
 * The class and the subject, or the course when the subject has no name, joined by " • "; a part
 * without a name is left out with its separator.
 */
export function homeworkClassLine(assignment: TeacherAssignmentModel): string {
  const second = assignment.subjectName !== '' ? assignment.subjectName : assignment.courseName;
  return [assignment.batchName, second].filter((part) => part !== '').join(' • ');
}

/** "Due " and the server's date text as it came, or "No due date". */
export function homeworkDueLine(dueDate: string): string {
  return dueDate === '' ? 'No due date' : `Due ${dueDate}`;
}

/** "1 photo", "3 photos"; none for a count of 0 or less. */
export function photoCountLabel(count: number): string | null {
  if (count <= 0) return null;
  return `${count} photo${count === 1 ? '' : 's'}`;
}
