// The homework form's values and the rules around them: how a sheet opens (create, edit,
// duplicate, edit draft), what blocks the submit, the payload it closes with, the draft it saves
// and the lines of its review step.

import type {
  TeacherAssignmentModel,
  TeacherBatchModel,
} from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import type { PickedImage } from '@/platform/image_picker';
import { _shouldAutosave } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  _attendanceDateParam,
  _labelForCourse,
  _parseDate,
  _readableDate,
  type FormReviewRow,
  type TeacherDate,
} from '../../kit';
import { selectedHomeworkClass } from '../homework_filters';
import type { _HomeworkDraft } from './homework_draft';

export const SELECT_CLASS_MESSAGE = 'Select a class before creating homework.';
export const ENTER_TITLE_MESSAGE = 'Enter a homework title.';

/** Everything the sheet holds while it is open. */
export interface HomeworkFormValues {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  /** As typed. */
  readonly title: string;
  /** As typed. */
  readonly instructions: string;
  readonly dueDate: TeacherDate | null;
  /**
   * True while an edited homework keeps a due date that the server sent in a form the app cannot
   * read and the teacher has not picked another: the payload then leaves the date alone.
   */
  readonly keepsUnreadDueDate: boolean;
  /** Photos picked in this sheet, in pick order. */
  readonly pickedFiles: readonly PickedImage[];
  /** Saved attachments removed in this sheet, in the order removed, each once. */
  readonly deleteAttachmentIds: readonly number[];
}

function idOrNull(id: number): number | null {
  return id === 0 ? null : id;
}

export interface HomeworkFormOpening {
  readonly values: HomeworkFormValues;
  /** The values came from the autosaved create draft ("Saved just now" shows at once). */
  readonly fromAutosave: boolean;
}

/**
 * The values a sheet opens with. The starting draft is the one given (a duplicate, a failed
 * upload), else for a creating sheet the autosaved one. Each value comes from that draft, else from
 * the edited homework, else from its default (the first class; no course, subject or date).
 */
export function openHomeworkForm(
  classes: readonly TeacherBatchModel[],
  assignment: TeacherAssignmentModel | null,
  draft: _HomeworkDraft | null,
  autosaved: _HomeworkDraft | null,
): HomeworkFormOpening {
  const fromAutosave = draft == null && _shouldAutosave(assignment) && autosaved != null;
  const start = draft ?? (_shouldAutosave(assignment) ? autosaved : null);
  const firstClassId = classes.length > 0 ? classes[0].id : null;
  // An edited homework without a class is shown as "Select class" rather than moved to the first one.
  const homeworkClassId = assignment == null ? undefined : idOrNull(assignment.batchId);
  const dueText = start?.dueDate ?? assignment?.dueDate ?? null;
  const dueDate = _parseDate(dueText);
  const values: HomeworkFormValues = {
    classId: start?.classId ?? (homeworkClassId !== undefined ? homeworkClassId : firstClassId),
    courseId: start?.courseId ?? (assignment ? idOrNull(assignment.courseId) : null),
    subjectId: start?.subjectId ?? (assignment ? idOrNull(assignment.subjectId) : null),
    title: start?.title ?? assignment?.title ?? '',
    instructions: start?.instructions ?? assignment?.instructions ?? '',
    dueDate,
    keepsUnreadDueDate: assignment != null && dueDate == null && dueText != null && dueText !== '',
    pickedFiles: (start?.attachmentPaths ?? []).map((path) => ({ path, name: '' })),
    deleteAttachmentIds: [...(start?.deleteAttachmentIds ?? [])],
  };
  return { values, fromAutosave };
}

export type HomeworkFormProblem = typeof SELECT_CLASS_MESSAGE | typeof ENTER_TITLE_MESSAGE;

/** What blocks the submit, in the order it is checked: no class, then a blank title. */
export function homeworkFormProblem(values: HomeworkFormValues): HomeworkFormProblem | null {
  if (values.classId == null) return SELECT_CLASS_MESSAGE;
  if (values.title.trim() === '') return ENTER_TITLE_MESSAGE;
  return null;
}

/** The title field's own rule, shown once the teacher has typed in it. */
export function homeworkTitleError(title: string): string | null {
  return title.trim() === '' ? ENTER_TITLE_MESSAGE : null;
}

/**
 * The payload the sheet closes with, in the server's key order; the two "_" keys are the
 * repository's instructions (photos to send, attachments to remove). Call it only when
 * `homeworkFormProblem` finds nothing.
 */
export function homeworkPayload(values: HomeworkFormValues): TeacherPayload {
  const payload: TeacherPayload = {
    class_id: values.classId,
    course_id: values.courseId,
    subject_id: values.subjectId,
    title: values.title.trim(),
    instructions: values.instructions.trim(),
  };
  if (!values.keepsUnreadDueDate) {
    payload.due_date = values.dueDate == null ? null : _attendanceDateParam(values.dueDate);
  }
  payload._attachment_paths = values.pickedFiles.map((file) => file.path);
  payload._delete_attachment_ids = [...values.deleteAttachmentIds];
  return payload;
}

/**
 * A copy of a payload that a write may take apart: the same keys in the same order, each list a
 * new list of the same items, every other value shared.
 */
export function _cloneHomeworkPayload(payload: TeacherPayload): TeacherPayload {
  const copy: TeacherPayload = {};
  for (const [key, value] of Object.entries(payload)) copy[key] = Array.isArray(value) ? [...value] : value;
  return copy;
}

/** The autosaved draft of the sheet's values, the texts as typed. */
export function homeworkDraftOf(values: HomeworkFormValues): _HomeworkDraft {
  return {
    classId: values.classId,
    courseId: values.courseId,
    subjectId: values.subjectId,
    title: values.title,
    instructions: values.instructions,
    dueDate: values.dueDate == null ? null : _attendanceDateParam(values.dueDate),
    attachmentPaths: values.pickedFiles.map((file) => file.path),
    deleteAttachmentIds: [...values.deleteAttachmentIds],
  };
}

/** The lines of the Review step. */
export function homeworkReviewRows(
  classes: readonly TeacherBatchModel[],
  assignment: TeacherAssignmentModel | null,
  values: HomeworkFormValues,
): FormReviewRow[] {
  const batch = selectedHomeworkClass(classes, values.classId);
  const attachments =
    (assignment?.attachments.length ?? 0) + values.pickedFiles.length - values.deleteAttachmentIds.length;
  return [
    ['Title', values.title.trim()],
    ['Class', batch?.name ?? 'Not selected'],
    ['Course', _labelForCourse(batch?.courses ?? [], values.courseId)],
    ['Subject', _labelForCourse(batch?.subjects ?? [], values.subjectId)],
    ['Due date', values.dueDate == null ? 'Not selected' : _readableDate(values.dueDate)],
    ['Attachments', String(attachments)],
  ];
}

/** The saved attachments an edit still keeps. */
export function keptAttachments(assignment: TeacherAssignmentModel | null, deleteAttachmentIds: readonly number[]) {
  return (assignment?.attachments ?? []).filter((attachment) => !deleteAttachmentIds.includes(attachment.id));
}

/** Adds a saved attachment's id to the removals, once. */
export function withRemovedAttachment(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

/** The picked photos without the one at `index`; the later ones move up. */
export function withoutPickedFile(files: readonly PickedImage[], index: number): PickedImage[] {
  return files.filter((_file, i) => i !== index);
}

const SECONDS = 1000;

/** The window of the due-date picker: 365 days back, 730 days ahead. */
export function dueDateWindow(now: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: new Date(now.getTime() - 31_536_000 * SECONDS),
    lastDate: new Date(now.getTime() + 63_072_000 * SECONDS),
  };
}
