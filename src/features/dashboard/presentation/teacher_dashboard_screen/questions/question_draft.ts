// The question create draft: what the create form autosaves, kept in memory under
// "question-create-draft" until a create succeeds, and the entry that puts a photo recovered at
// start into it.

import {
  QUESTION_CREATE_DRAFT_KEY,
  teacherDraftSlot,
} from '@/features/dashboard/presentation/teacher_data_providers';

/** The autosaved fields of the create form. */
export interface _QuestionDraft {
  readonly examId: number | null;
  /** As typed, not trimmed. */
  readonly text: string;
  readonly marks: number;
  readonly order: number;
  readonly correctIndex: number;
  readonly imagePath: string | null;
  /** The four option texts as typed. */
  readonly options: readonly string[];
}

export const questionDraftSlot = teacherDraftSlot<_QuestionDraft>(QUESTION_CREATE_DRAFT_KEY);

const EMPTY_OPTIONS: readonly string[] = ['', '', '', ''];

/**
 * Stores a photo found at start as the image of the create draft, keeping what the draft held,
 * or making one with its defaults. A blank path leaves the draft alone.
 */
export function recoverImagePath(path: string): void {
  const trimmed = path.trim();
  if (trimmed === '') return;
  const old = questionDraftSlot.get();
  questionDraftSlot.set({
    examId: old?.examId ?? null,
    text: old?.text ?? '',
    marks: old?.marks ?? 1,
    order: old?.order ?? 1,
    correctIndex: old?.correctIndex ?? 0,
    options: old?.options ?? EMPTY_OPTIONS,
    imagePath: trimmed,
  });
}
