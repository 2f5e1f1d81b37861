// The in-memory draft of the exam form: what a create sheet keeps between openings, and the copy
// "Duplicate" starts from.

import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { EXAM_CREATE_DRAFT_KEY, teacherDraftSlot } from '@/features/dashboard/presentation/teacher_data_providers';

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
