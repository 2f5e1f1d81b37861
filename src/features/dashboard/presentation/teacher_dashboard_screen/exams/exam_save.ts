// What follows a closed exam sheet: the write, and the create draft's removal once it succeeded.

import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import type {
  KeptEdit,
  TeacherMutationController,
  TeacherMutationOutcome,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { dropKeptExamEdit, examCreateDraftSlot, examEditDraftSlot, type _ExamDraft } from './exam_draft';
import type { ExamPayload } from './exam_form';

/** What a sheet closes with when it is submitted. */
export interface ExamSheetResult {
  readonly payload: ExamPayload;
  /** The draft a create sheet saved at submit; none for an edit. */
  readonly submittedDraft: _ExamDraft | null;
  /** An edit: the exam's values the sheet started from and what it held at submit; none for a create. */
  readonly edit: KeptEdit<_ExamDraft> | null;
}

type ExamWrites = Pick<TeacherMutationController, 'createExam' | 'patchExam'>;

/**
 * Sends the sheet's payload: a patch of `exam` when one was edited, else a create. A create's draft
 * stays in its slot until the server has the exam, so a failure leaves it for the next "New"; it is
 * removed after success whether or not the page is still shown, and only while the slot still holds
 * the draft of this submit (a sheet opened meanwhile may have written its own). A refused update
 * keeps the edit for the next "Edit" of that exam, until an update of it succeeds or it is deleted.
 */
export async function saveExamSheetResult(
  writes: ExamWrites,
  exam: TeacherExamModel | null,
  result: ExamSheetResult,
  slot = examCreateDraftSlot,
  editSlot = examEditDraftSlot,
): Promise<TeacherMutationOutcome> {
  const payload = { ...result.payload };
  if (exam !== null) {
    const outcome = await writes.patchExam(exam.id, payload);
    if (!outcome.ok && result.edit !== null) editSlot.set({ examId: exam.id, ...result.edit });
    else if (outcome.ok) dropKeptExamEdit(exam.id, editSlot);
    return outcome;
  }
  const outcome = await writes.createExam(payload);
  if (outcome.ok && result.submittedDraft !== null && slot.get() === result.submittedDraft) slot.remove();
  return outcome;
}

/** The snack after the write. */
export function examSaveSnackText(edited: boolean, outcome: TeacherMutationOutcome): string {
  if (!outcome.ok) return `Exam save failed: ${outcome.text}`;
  return edited ? 'Exam updated.' : 'Exam created.';
}
