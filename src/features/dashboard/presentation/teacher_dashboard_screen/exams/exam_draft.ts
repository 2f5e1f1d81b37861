// The in-memory drafts of the exam form: what a create sheet keeps between openings, the copy
// "Duplicate" starts from, and what a refused update keeps for the exam's next "Edit".

import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  EXAM_CREATE_DRAFT_KEY,
  EXAM_EDIT_DRAFT_KEY,
  teacherDraftSlot,
  type KeptEdit,
} from '@/features/dashboard/presentation/teacher_data_providers';

/** An exam form's values as a create sheet left them. */
export interface _ExamDraft {
  readonly batchId: number | null;
  readonly courseId: number | null;
  /** As typed. */
  readonly title: string;
  /** As typed. */
  readonly instructions: string;
  readonly durationMinutes: number;
  /** The wire form of the date, or none. */
  readonly examDate: string | null;
  readonly isPublished: boolean;
  readonly showResultAfterSubmit: boolean;
  readonly allowRoughWorkUploads: boolean;
}

const positiveOrNull = (id: number): number | null => (id === 0 ? null : id);

export const _ExamDraft = {
  /** The start of a duplicate: an unpublished "Copy of" the exam with its class, course, date and settings. */
  fromExam(exam: TeacherExamModel): _ExamDraft {
    return Object.freeze({
      batchId: positiveOrNull(exam.batchId),
      courseId: positiveOrNull(exam.courseId),
      title: `Copy of ${exam.title}`,
      instructions: exam.instructions,
      durationMinutes: exam.durationMinutes,
      examDate: exam.examDate === '' ? null : exam.examDate,
      isPublished: false,
      showResultAfterSubmit: exam.showResultAfterSubmit,
      allowRoughWorkUploads: exam.allowRoughWorkUploads,
    });
  },
};

/** The one slot every create sheet (new or duplicate) writes to. */
export const examCreateDraftSlot = teacherDraftSlot<_ExamDraft>(EXAM_CREATE_DRAFT_KEY);

/** An update the server refused: the exam it was for, the values it started from and what was sent. */
export interface KeptExamEdit extends KeptEdit<_ExamDraft> {
  readonly examId: number;
}

/** The one slot of a refused update; the next "Edit" of that exam brings back what was typed. */
export const examEditDraftSlot = teacherDraftSlot<KeptExamEdit>(EXAM_EDIT_DRAFT_KEY);

/** The kept edit of a refused update of `examId`, if the slot holds that exam's. */
export function keptExamEdit(examId: number, slot = examEditDraftSlot): KeptEdit<_ExamDraft> | undefined {
  const kept = slot.get();
  return kept?.examId === examId ? kept : undefined;
}

/** Drops the kept edit of `examId` (it was saved or deleted); another exam's stays. */
export function dropKeptExamEdit(examId: number, slot = examEditDraftSlot): void {
  if (slot.get()?.examId === examId) slot.remove();
}
