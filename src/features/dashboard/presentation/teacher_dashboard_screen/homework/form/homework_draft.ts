// The homework form's draft: what a sheet holds, as a plain record. Made from the sheet by its
// autosave, from a homework for "Duplicate", from a failed upload's payload for "Edit draft", and
// from photos recovered at start. Creating sheets share the one in-memory slot
// "homework-create-draft".

import type { TeacherAssignmentModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import {
  HOMEWORK_CREATE_DRAFT_KEY,
  teacherDraftSlot,
} from '@/features/dashboard/presentation/teacher_data_providers';

export interface _HomeworkDraft {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  /** As typed, not trimmed. */
  readonly title: string;
  /** As typed, not trimmed. */
  readonly instructions: string;
  /** The wire date form ("2025-03-05"), or the server's own text, or none. */
  readonly dueDate: string | null;
  /** Local photo paths, in pick order. */
  readonly attachmentPaths: readonly string[];
  /** Ids of saved attachments to remove, in the order they were removed. */
  readonly deleteAttachmentIds: readonly number[];
}

export const EMPTY_HOMEWORK_DRAFT: _HomeworkDraft = Object.freeze({
  classId: null,
  courseId: null,
  subjectId: null,
  title: '',
  instructions: '',
  dueDate: null,
  attachmentPaths: Object.freeze([]) as readonly string[],
  deleteAttachmentIds: Object.freeze([]) as readonly number[],
});

/** The one slot of the creating sheets' autosaved draft. */
export const homeworkCreateDraftSlot = teacherDraftSlot<_HomeworkDraft>(HOMEWORK_CREATE_DRAFT_KEY);

function idOrNull(id: number): number | null {
  return id === 0 ? null : id;
}

/** "Duplicate": the homework's choices and texts under "Copy of …", with no photos and no removals. */
export function homeworkDraftFromAssignment(assignment: TeacherAssignmentModel): _HomeworkDraft {
  return {
    classId: idOrNull(assignment.batchId),
    courseId: idOrNull(assignment.courseId),
    subjectId: idOrNull(assignment.subjectId),
    title: `Copy of ${assignment.title}`,
    instructions: assignment.instructions,
    dueDate: assignment.dueDate === '' ? null : assignment.dueDate,
    attachmentPaths: [],
    deleteAttachmentIds: [],
  };
}

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** "Edit draft": the values of a homework payload, as the sheet reopens them. */
export function homeworkDraftFromPayload(payload: TeacherPayload): _HomeworkDraft {
  const dueDate = payload.due_date;
  return {
    classId: intOrNull(payload.class_id),
    courseId: intOrNull(payload.course_id),
    subjectId: intOrNull(payload.subject_id),
    title: textOf(payload.title),
    instructions: textOf(payload.instructions),
    dueDate: typeof dueDate === 'string' ? dueDate : null,
    attachmentPaths: listOf(payload._attachment_paths).map(textOf),
    deleteAttachmentIds: listOf(payload._delete_attachment_ids).filter(
      (id): id is number => typeof id === 'number' && Number.isInteger(id),
    ),
  };
}

/**
 * Adds photos recovered after the app was ended while the camera was open to the create draft
 * (made when there is none), so the next "New" sheet opens with them. Paths are trimmed and blank
 * ones skipped; a path the draft already holds is not added twice.
 */
export function recoverAttachmentPaths(paths: readonly string[]): void {
  const recovered = paths.map((path) => path.trim()).filter((path) => path !== '');
  if (recovered.length === 0) return;
  const draft = homeworkCreateDraftSlot.get() ?? EMPTY_HOMEWORK_DRAFT;
  const attachmentPaths = [...draft.attachmentPaths];
  for (const path of recovered) {
    if (!attachmentPaths.includes(path)) attachmentPaths.push(path);
  }
  homeworkCreateDraftSlot.set({ ...draft, attachmentPaths });
}
