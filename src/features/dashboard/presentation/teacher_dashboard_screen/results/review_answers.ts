// The review sheet's answers: what it starts from, what it sends, and how each question card looks.

import type {
  TeacherReviewQuestionModel,
  TeacherSubmissionReviewModel,
} from '@/features/dashboard/data/teacher_models';
import type { ReviewAnswerPayload } from '@/features/dashboard/data/teacher_repository';
import { kitPalette, type ArgbColor, type TeacherIconName } from '../kit';

/** Question id → chosen option id; a question without an entry is unattempted. */
export type ReviewAnswers = ReadonlyMap<number, number>;

/** The stored answers of a review: every question whose chosen option is 1 or more. */
export function syncedAnswers(review: TeacherSubmissionReviewModel): ReviewAnswers {
  return new Map(review.questions.filter((q) => q.selectedOptionId >= 1).map((q) => [q.id, q.selectedOptionId]));
}

export function withAnswer(answers: ReviewAnswers, questionId: number, optionId: number | null): ReviewAnswers {
  const next = new Map(answers);
  if (optionId === null) next.delete(questionId);
  else next.set(questionId, optionId);
  return next;
}

/** Every question of the review in its order, with its chosen option or null. */
export function reviewAnswersPayload(review: TeacherSubmissionReviewModel, answers: ReviewAnswers): ReviewAnswerPayload[] {
  return review.questions.map((q) => ({ question_id: q.id, option_id: answers.get(q.id) ?? null }));
}

export interface QuestionCardLook {
  readonly color: ArgbColor;
  readonly label: 'Correct' | 'Wrong' | 'Unattempted';
  readonly icon: TeacherIconName;
}

const ORANGE: ArgbColor = 0xfff97316;

/** By the sheet's answer, not the stored one: correct in green, wrong in red, unattempted in orange. */
export function questionCardLook(question: TeacherReviewQuestionModel, chosen: number | null): QuestionCardLook {
  const id = chosen ?? 0;
  if (id === 0) return { color: ORANGE, label: 'Unattempted', icon: 'pending' };
  if (id >= 1 && id === question.correctOptionId) return { color: kitPalette.green, label: 'Correct', icon: 'check-circle' };
  return { color: kitPalette.red, label: 'Wrong', icon: 'cancel' };
}

/** Rough-work thumbnails: 3 a row from 520 wide, else 2, 8 apart. */
export function roughWorkPerRow(width: number): number {
  return width >= 520 ? 3 : 2;
}

export const ROUGH_WORK_GAP = 8;

export function roughWorkThumbWidth(width: number): number {
  const perRow = roughWorkPerRow(width);
  return (width - ROUGH_WORK_GAP * (perRow - 1)) / perRow;
}
