// Order numbers and marks of the loaded questions: the order suggested for a new question, the
// marks total of the bank's bar and of the form's pill, and the strict whole-number reading of
// the form's marks and order fields.

import type { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';

/** The text as a whole number of digits only (blanks around it allowed), or null ("12abc", "1.5", "-2", ""). */
export function parseWholeNumber(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** The largest order number (1 or more) of the loaded questions of the exam, plus 1; 1 when there is none. */
export function _nextOrderForExam(questions: readonly TeacherQuestionModel[], examId: number | null): number {
  let highest = 0;
  for (const question of questions) {
    if (question.examId === examId && question.order >= 1) highest = Math.max(highest, question.order);
  }
  return highest + 1;
}

/** The sum of the marks of the questions, as the bank's bar shows it. */
export function marksTotalOf(questions: readonly TeacherQuestionModel[]): number {
  return questions.reduce((sum, question) => sum + question.marks, 0);
}

/**
 * The marks of the loaded questions of the exam that the form does not hold itself: in edit mode
 * the edited question is left out (its marks are the field's).
 */
export function _knownExamMarks(
  questions: readonly TeacherQuestionModel[],
  examId: number | null,
  editedQuestionId: number | null,
): number {
  return marksTotalOf(questions.filter((q) => q.examId === examId && q.id !== editedQuestionId));
}

/** The marks field as counted by the pill: its whole number, or 0. */
export function _currentMarks(marksText: string): number {
  return parseWholeNumber(marksText) ?? 0;
}

/** The pill's "Marks total after save" figure. */
export function _nextMarksTotal(
  questions: readonly TeacherQuestionModel[],
  examId: number | null,
  editedQuestionId: number | null,
  marksText: string,
): number {
  return _knownExamMarks(questions, examId, editedQuestionId) + _currentMarks(marksText);
}
