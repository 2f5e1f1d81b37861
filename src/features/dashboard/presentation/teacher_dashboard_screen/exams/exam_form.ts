// The exam form's values: how a sheet opens, its rules, the payload it closes with, the draft it
// autosaves, the rows of its information and review steps, and its date picker's window.

import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { mergeKeptEdit, type KeptEdit, type KeptEditGroups } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  _attendanceDateParam,
  _labelForCourse,
  _parseDate,
  _readableDate,
  teacherDateFields,
  teacherLocalDate,
  type FormReviewRow,
  type TeacherDateInput,
} from '../kit';
import type { _ExamDraft } from './exam_draft';

/** What the form holds while it is open, whichever step is shown. */
export interface ExamFormFields {
  readonly title: string;
  readonly instructions: string;
  /** The Minutes field as typed. */
  readonly minutesText: string;
  readonly batchId: number | null;
  readonly courseId: number | null;
  readonly examDate: TeacherDateInput | null;
  readonly isPublished: boolean;
  readonly showResultAfterSubmit: boolean;
  readonly allowRoughWorkUploads: boolean;
}

/** The map the sheet closes with: the server's field names, in this order, nulls kept. */
export type ExamPayload = {
  batch_id: number;
  course_id: number | null;
  title: string;
  exam_date: string;
  duration_minutes: number;
  instructions: string;
  is_published: boolean;
  show_result_after_submit: boolean;
  allow_rough_work_uploads: boolean;
};

export const DEFAULT_EXAM_MINUTES = 60;

/**
 * A whole number written in digits only, blanks around it ignored: "12abc", "1.5", "+3", "-2" and
 * "" are none. Digits beyond what a number holds exactly are none too.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

interface ExamFormOpeningInput {
  readonly classes: readonly TeacherBatchModel[];
  /** The exam being edited; none creates. */
  readonly exam?: TeacherExamModel | null;
  /** The draft the sheet was given (a duplicate). */
  readonly draft?: _ExamDraft | null;
  /** What the create-draft slot holds now. */
  readonly savedDraft?: _ExamDraft | null;
  /** What a refused update of the edited exam kept. */
  readonly kept?: KeptEdit<_ExamDraft> | null;
  /** Today, at local midnight. */
  readonly today: Date;
}

export interface ExamFormOpening {
  readonly fields: ExamFormFields;
  /** The form continues the autosaved create draft, so it reads "Saved just now" at once. */
  readonly fromSavedDraft: boolean;
  /** An edit: the exam's own values as the form shows them, what a refused update started from. */
  readonly started: _ExamDraft | null;
}

const nonZero = (id: number | null | undefined): number | null => (id == null || id === 0 ? null : id);

/** A course belongs to its class: a kept course comes back only with the class it was chosen in. */
const EXAM_FIELDS_TOGETHER: KeptEditGroups<_ExamDraft> = [['batchId', 'courseId']];

/**
 * The values a sheet opens with: each from the starting draft when it holds one, else from the
 * edited exam, else its default. The starting draft is the one given, else in create mode the
 * autosaved one; an edit never takes the autosaved draft. An edited exam without a class shows
 * "Select class" rather than moving to the first class. An edit after a refused update opens from
 * the exam as it is now, with the teacher's changes where the exam still holds what they started
 * from.
 */
export function openExamForm({ classes, exam, draft, savedDraft, kept, today }: ExamFormOpeningInput): ExamFormOpening {
  const fromSavedDraft = draft == null && exam == null && savedDraft != null;
  const start = draft ?? (exam == null ? savedDraft : null) ?? null;
  const dateText = start?.examDate ?? exam?.examDate ?? null;
  const examClassId = exam == null ? undefined : nonZero(exam.batchId);
  const fields: ExamFormFields = {
    title: start?.title ?? exam?.title ?? '',
    instructions: start?.instructions ?? exam?.instructions ?? '',
    minutesText: String(start?.durationMinutes ?? exam?.durationMinutes ?? DEFAULT_EXAM_MINUTES),
    batchId: start?.batchId ?? (examClassId !== undefined ? examClassId : (classes[0]?.id ?? null)),
    courseId: start != null ? start.courseId : nonZero(exam?.courseId),
    // An unreadable date of an edited exam becomes today, and is saved so.
    examDate: _parseDate(dateText) ?? today,
    isPublished: start?.isPublished ?? exam?.isPublished ?? false,
    showResultAfterSubmit: start?.showResultAfterSubmit ?? exam?.showResultAfterSubmit ?? true,
    allowRoughWorkUploads: start?.allowRoughWorkUploads ?? exam?.allowRoughWorkUploads ?? true,
  };
  if (exam == null) return { fields, fromSavedDraft, started: null };
  const started = examDraftOf(fields);
  if (kept == null) return { fields, fromSavedDraft, started };
  return { fields: examFieldsOf(mergeKeptEdit(kept, started, EXAM_FIELDS_TOGETHER), today), fromSavedDraft, started };
}

/** A draft as the form's values; a date that does not read becomes today. */
function examFieldsOf(draft: _ExamDraft, today: Date): ExamFormFields {
  return {
    title: draft.title,
    instructions: draft.instructions,
    minutesText: String(draft.durationMinutes),
    batchId: draft.batchId,
    courseId: draft.courseId,
    examDate: _parseDate(draft.examDate) ?? today,
    isPublished: draft.isPublished,
    showResultAfterSubmit: draft.showResultAfterSubmit,
    allowRoughWorkUploads: draft.allowRoughWorkUploads,
  };
}

export interface ExamFormErrors {
  readonly title: string | null;
  readonly minutes: string | null;
}

export function examFormErrors(fields: ExamFormFields): ExamFormErrors {
  const minutes = parseWholeNumber(fields.minutesText);
  return {
    title: fields.title.trim() === '' ? 'Enter an exam title.' : null,
    minutes: minutes === null || minutes < 1 ? 'Enter valid minutes.' : null,
  };
}

export const SELECT_CLASS_FIRST = 'Select a class before saving the exam.';

/** The submit's verdict: the payload, or back to the first step (with a snack for a missing class). */
export type ExamSubmitCheck = { readonly ok: true; readonly payload: ExamPayload } | { readonly ok: false; readonly snack: string | null };

export function checkExamSubmit(fields: ExamFormFields): ExamSubmitCheck {
  if (fields.batchId === null) return { ok: false, snack: SELECT_CLASS_FIRST };
  const errors = examFormErrors(fields);
  const minutes = parseWholeNumber(fields.minutesText);
  if (errors.title !== null || errors.minutes !== null || minutes === null || fields.examDate === null) {
    return { ok: false, snack: null };
  }
  return {
    ok: true,
    payload: {
      batch_id: fields.batchId,
      course_id: fields.courseId,
      title: fields.title.trim(),
      exam_date: _attendanceDateParam(fields.examDate),
      duration_minutes: minutes,
      instructions: fields.instructions.trim(),
      is_published: fields.isPublished,
      show_result_after_submit: fields.showResultAfterSubmit,
      allow_rough_work_uploads: fields.allowRoughWorkUploads,
    },
  };
}

/** The draft of the form as it stands: texts as typed, unreadable minutes as 60. */
export function examDraftOf(fields: ExamFormFields): _ExamDraft {
  return Object.freeze({
    batchId: fields.batchId,
    courseId: fields.courseId,
    title: fields.title,
    instructions: fields.instructions,
    durationMinutes: parseWholeNumber(fields.minutesText) ?? DEFAULT_EXAM_MINUTES,
    examDate: fields.examDate === null ? null : _attendanceDateParam(fields.examDate),
    isPublished: fields.isPublished,
    showResultAfterSubmit: fields.showResultAfterSubmit,
    allowRoughWorkUploads: fields.allowRoughWorkUploads,
  });
}

/** The "Questions" step: what creating tells, or what the edited exam already has. */
export function examQuestionRows(exam: TeacherExamModel | null | undefined): FormReviewRow[] {
  if (exam == null) {
    return [
      ['Question setup', 'Save this exam, then add questions from Questions.'],
      ['Marks', 'Calculated from questions'],
    ];
  }
  return [
    ['Question setup', `${exam.questionCount} questions already linked.`],
    ['Marks', String(exam.totalMarks)],
  ];
}

/** The "Review" step. The Course row reads "General" where the Course select reads "No course". */
export function examReviewRows(fields: ExamFormFields, classes: readonly TeacherBatchModel[]): FormReviewRow[] {
  const batch = fields.batchId === null ? undefined : classes.find((c) => c.id === fields.batchId);
  return [
    ['Title', fields.title.trim()],
    ['Class', batch?.name ?? 'Not selected'],
    ['Course', _labelForCourse(batch?.courses ?? [], fields.courseId)],
    ['Date', fields.examDate === null ? 'Not selected' : _readableDate(fields.examDate)],
    ['Duration', `${fields.minutesText} minutes`],
    ['Published', fields.isPublished ? 'Yes' : 'No'],
  ];
}

/** A date's own calendar day as a local Date at midnight, as the date picker takes it. */
export function localDayOf(value: TeacherDateInput): Date {
  const { year, month, day } = teacherDateFields(value);
  return teacherLocalDate(year, month, day).date;
}

const DAY_MS = 86_400_000;

export interface DatePickerWindow {
  readonly value: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * The exam date's picker: a year back to two years ahead of now, widened to take in the exam's own
 * date, so an edited exam's date is always pickable and shown as it is.
 */
export function examDatePickerWindow(now: Date, examDate: TeacherDateInput | null): DatePickerWindow {
  const value = examDate === null ? now : localDayOf(examDate);
  const first = new Date(now.getTime() - 365 * DAY_MS);
  const last = new Date(now.getTime() + 730 * DAY_MS);
  return {
    value,
    firstDate: value.getTime() < first.getTime() ? value : first,
    lastDate: value.getTime() > last.getTime() ? value : last,
  };
}

/** A bound of the list's date filter: two years either side of now, opening on the bound when set. */
export function examFilterPickerWindow(now: Date, bound: Date | null): DatePickerWindow {
  return {
    value: bound ?? now,
    firstDate: new Date(now.getTime() - 730 * DAY_MS),
    lastDate: new Date(now.getTime() + 730 * DAY_MS),
  };
}
