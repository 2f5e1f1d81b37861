// The in-memory draft of the exam form: what a create sheet keeps between openings, and the copy
// "Duplicate" starts from.

import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { EXAM_CREATE_DRAFT_KEY, EXAM_EDIT_DRAFT_KEY, teacherDraftSlot } from '@/features/dashboard/presentation/teacher_data_providers';
import type { ExamPayload } from './exam_form';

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

/** An update the server refused: the exam it was for and the values sent. */
export interface KeptExamEdit {
  readonly examId: number;
  readonly draft: _ExamDraft;
}

/** The one slot of a refused update; the next "Edit" of that exam opens with what was typed. */
export const examEditDraftSlot = teacherDraftSlot<KeptExamEdit>(EXAM_EDIT_DRAFT_KEY);

/** The kept values of a refused update of `examId`, if the slot holds that exam's. */
export function keptExamEdit(examId: number, slot = examEditDraftSlot): _ExamDraft | undefined {
  const kept = slot.get();
  return kept?.examId === examId ? kept.draft : undefined;
}

/** A sent payload as the draft a sheet reopens with. */
export function examDraftFromPayload(payload: ExamPayload): _ExamDraft {
  return Object.freeze({
    batchId: payload.batch_id,
    courseId: payload.course_id,
    title: payload.title,
    instructions: payload.instructions,
    durationMinutes: payload.duration_minutes,
    examDate: payload.exam_date,
    isPublished: payload.is_published,
    showResultAfterSubmit: payload.show_result_after_submit,
    allowRoughWorkUploads: payload.allow_rough_work_uploads,
  });
}
