// The register's marks as plain values: one draft per student of the loaded page, the set of
// changed drafts in the order they changed, and every step the page takes on them (rebuild from
// the saved rows, edits, bulk marking, the rows a save sends, what a successful save settles).

import type { TeacherAttendanceRowModel, TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import type { AttendanceRowPayload } from '@/features/dashboard/data/teacher_repository';

/** A mark: exactly one of these; null is unmarked. */
export type AttendanceStatus = 'PRESENT' | 'ABSENT' | 'LATE';

export const ATTENDANCE_STATUSES: readonly AttendanceStatus[] = ['PRESENT', 'ABSENT', 'LATE'];

/** The status filter of the register. */
export type AttendanceFilter = 'ALL' | AttendanceStatus | 'UNMARKED';

/** A saved status as the register reads it: any text but the three upper-case words is unmarked. */
export function attendanceStatusOf(text: string | null | undefined): AttendanceStatus | null {
  return ATTENDANCE_STATUSES.find((status) => status === text) ?? null;
}

interface DraftFields {
  readonly id: number;
  readonly studentId: number;
  readonly name: string;
  readonly rollNumber: string;
  readonly status: AttendanceStatus | null;
  readonly note: string;
  readonly originalStatus: AttendanceStatus | null;
  readonly originalNote: string;
}

/** What `copyWith` may change; a status given as null clears it, a status left out keeps it. */
export interface DraftChanges {
  readonly status?: AttendanceStatus | null;
  readonly note?: string | null;
}

/** The editable mark of one student; replaced, never changed. */
export class _AttendanceDraft implements DraftFields {
  /** The student's row id in the class list; sent as "academic_session_id". */
  readonly id: number;
  /** Matches the saved rows; sent as "student_id". */
  readonly studentId: number;
  readonly name: string;
  readonly rollNumber: string;
  readonly status: AttendanceStatus | null;
  /** As typed. */
  readonly note: string;
  readonly originalStatus: AttendanceStatus | null;
  readonly originalNote: string;

  constructor(fields: DraftFields) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.name = fields.name;
    this.rollNumber = fields.rollNumber;
    this.status = fields.status;
    this.note = fields.note;
    this.originalStatus = fields.originalStatus;
    this.originalNote = fields.originalNote;
    Object.freeze(this);
  }

  get isDirty(): boolean {
    return this.status !== this.originalStatus || this.note.trim() !== this.originalNote.trim();
  }

  copyWith(changes: DraftChanges): _AttendanceDraft {
    return new _AttendanceDraft({
      ...this,
      status: 'status' in changes ? (changes.status ?? null) : this.status,
      note: changes.note ?? this.note,
    });
  }

  /** The same mark over new saved values: it is changed when it differs from them. */
  savedAs(status: AttendanceStatus | null, note: string): _AttendanceDraft {
    return new _AttendanceDraft({ ...this, originalStatus: status, originalNote: note });
  }
}

/** A draft for a student and the saved row matched to it (none when the student has no row). */
export function draftOf(student: TeacherStudentModel, row: TeacherAttendanceRowModel | undefined): _AttendanceDraft {
  const status = attendanceStatusOf(row?.status);
  const note = row?.note ?? '';
  return new _AttendanceDraft({
    id: student.id,
    studentId: student.studentId,
    name: student.name,
    rollNumber: student.rollNumber,
    status,
    note,
    originalStatus: status,
    originalNote: note,
  });
}

export interface _AttendanceCounts {
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly unmarked: number;
}

export function attendanceCountsOf(drafts: Iterable<_AttendanceDraft>): _AttendanceCounts {
  let present = 0;
  let absent = 0;
  let late = 0;
  let unmarked = 0;
  for (const draft of drafts) {
    if (draft.status === 'PRESENT') present += 1;
    else if (draft.status === 'ABSENT') absent += 1;
    else if (draft.status === 'LATE') late += 1;
    else unmarked += 1;
  }
  return { present, absent, late, unmarked };
}

/** "Attendance saved: 20 present, 3 absent, 2 late, 0 unmarked." */
export function savedSnackText(counts: _AttendanceCounts): string {
  return `Attendance saved: ${counts.present} present, ${counts.absent} absent, ${counts.late} late, ${counts.unmarked} unmarked.`;
}

/** What the drafts are for: class (0 for none), wire date, applied search and page. */
export interface RegisterScope {
  readonly classId: number | null;
  readonly date: string;
  readonly search: string;
  readonly page: number;
}

export function scopeText(scope: RegisterScope): string {
  return `${scope.classId ?? 0}|${scope.date}|${scope.search}|${scope.page}`;
}

/** The key of the data the drafts were built from: 12|2025-03-05||1|25|18. */
export function attendanceSyncKey(scope: RegisterScope, studentCount: number, rowCount: number): string {
  return `${scopeText(scope)}|${studentCount}|${rowCount}`;
}

/** The drafts of the loaded page and the ids of the changed ones, in the order they changed. */
export interface AttendanceRegister {
  /** The scope the drafts belong to; a query change empties them for the new scope. */
  readonly scope: string;
  /** The key the drafts were built from; null asks for a rebuild. */
  readonly syncKey: string | null;
  /** One draft per student of the page, in page order, by row id. */
  readonly drafts: ReadonlyMap<number, _AttendanceDraft>;
  readonly dirtyIds: readonly number[];
  /** Attendance answers the drafts must not be rebuilt from: those shown before a save landed. */
  readonly staleAnswers: readonly object[];
}

export function emptyRegister(scope: string): AttendanceRegister {
  return { scope, syncKey: null, drafts: new Map(), dirtyIds: [], staleAnswers: [] };
}

export function isRegisterDirty(register: AttendanceRegister): boolean {
  return register.dirtyIds.length > 0;
}

function withDirtiness(dirtyIds: readonly number[], id: number, draft: _AttendanceDraft): readonly number[] {
  const listed = dirtyIds.includes(id);
  if (draft.isDirty) return listed ? dirtyIds : [...dirtyIds, id];
  return listed ? dirtyIds.filter((known) => known !== id) : dirtyIds;
}

/**
 * Rebuilds the drafts from the page's students and the saved rows when `key` differs from the
 * register's (rows matched by student id, a later row of a student winning). When the rebuild is
 * for the register's own scope (a refresh, a reload after a save), the students still on the
 * page keep their unsaved changes on top of the new saved values.
 */
export function syncRegister(
  register: AttendanceRegister,
  scope: string,
  key: string,
  students: readonly TeacherStudentModel[],
  rows: readonly TeacherAttendanceRowModel[],
): AttendanceRegister {
  if (register.scope === scope && register.syncKey === key) return register;
  const byStudent = new Map<number, TeacherAttendanceRowModel>();
  for (const row of rows) byStudent.set(row.studentId, row);
  const carried = register.scope === scope ? register : null;
  const drafts = new Map<number, _AttendanceDraft>();
  for (const student of students) {
    const built = draftOf(student, byStudent.get(student.studentId));
    const edited = carried?.dirtyIds.includes(student.id) ? carried.drafts.get(student.id) : undefined;
    drafts.set(student.id, edited ? built.copyWith({ status: edited.status, note: edited.note }) : built);
  }
  const kept = (carried?.dirtyIds ?? []).filter((id) => drafts.get(id)?.isDirty === true);
  return { scope, syncKey: key, drafts, dirtyIds: kept, staleAnswers: [] };
}

/** Stores `draft` under `id` and files it as changed or not. */
export function updateDraft(register: AttendanceRegister, id: number, draft: _AttendanceDraft): AttendanceRegister {
  if (!register.drafts.has(id)) return register;
  const drafts = new Map(register.drafts);
  drafts.set(id, draft);
  return { ...register, drafts, dirtyIds: withDirtiness(register.dirtyIds, id, draft) };
}

export function setDraftStatus(register: AttendanceRegister, id: number, status: AttendanceStatus | null): AttendanceRegister {
  const draft = register.drafts.get(id);
  return draft ? updateDraft(register, id, draft.copyWith({ status })) : register;
}

export function setDraftNote(register: AttendanceRegister, id: number, note: string): AttendanceRegister {
  const draft = register.drafts.get(id);
  return draft ? updateDraft(register, id, draft.copyWith({ note })) : register;
}

/** Every draft of the page, hidden ones included, takes `status`; ids join the changed set in page order. */
export function setAllStatus(register: AttendanceRegister, status: AttendanceStatus): AttendanceRegister {
  const drafts = new Map<number, _AttendanceDraft>();
  let dirtyIds = register.dirtyIds;
  for (const [id, draft] of register.drafts) {
    const next = draft.copyWith({ status });
    drafts.set(id, next);
    dirtyIds = withDirtiness(dirtyIds, id, next);
  }
  return { ...register, drafts, dirtyIds };
}

export function passesFilter(draft: _AttendanceDraft, filter: AttendanceFilter): boolean {
  if (filter === 'ALL') return true;
  if (filter === 'UNMARKED') return draft.status === null;
  return draft.status === filter;
}

/** The unmarked drafts of the whole page, in page order. */
export function unmarkedDrafts(register: AttendanceRegister): _AttendanceDraft[] {
  return [...register.drafts.values()].filter((draft) => draft.status === null);
}

/** The changed drafts as the rows a save sends, in the order they changed; notes trimmed. */
export function rowsToSend(register: AttendanceRegister): AttendanceRowPayload[] {
  const rows: AttendanceRowPayload[] = [];
  for (const id of register.dirtyIds) {
    const draft = register.drafts.get(id);
    if (!draft || draft.status === null) continue;
    rows.push({ academic_session_id: draft.id, student_id: draft.studentId, status: draft.status, note: draft.note.trim() });
  }
  return rows;
}

/**
 * After a successful save the server holds what was sent: those become the sent drafts' saved
 * values, so a draft still equal to what was sent is clean, and one changed while the save ran
 * (turned back to its old mark too) stays changed. The drafts are rebuilt from the next
 * attendance answer that is not one of `staleAnswers` (those loaded before the save landed).
 */
export function settleSaved(
  register: AttendanceRegister,
  sent: readonly AttendanceRowPayload[],
  staleAnswers: readonly object[],
): AttendanceRegister {
  const drafts = new Map(register.drafts);
  let dirtyIds = register.dirtyIds;
  for (const row of sent) {
    const draft = drafts.get(row.academic_session_id);
    if (!draft) continue;
    const saved = draft.savedAs(attendanceStatusOf(row.status), row.note);
    drafts.set(row.academic_session_id, saved);
    dirtyIds = withDirtiness(dirtyIds, row.academic_session_id, saved);
  }
  return { ...register, syncKey: null, drafts, dirtyIds, staleAnswers };
}

/** Whether the drafts may be rebuilt from `answer` now. */
export function mayRebuildFrom(register: AttendanceRegister, answer: object): boolean {
  return !register.staleAnswers.includes(answer);
}

const ALERT_LINES = 6;

function alertLine(draft: _AttendanceDraft): string {
  const roll = draft.rollNumber === '' ? '' : `Roll ${draft.rollNumber} - `;
  const name = draft.name === '' ? `Student ${draft.studentId}` : draft.name;
  return `${roll}${name}`;
}

/** The "Attendance remaining" text: the first six unmarked students, then how many more. */
export function unmarkedAlertText(unmarked: readonly _AttendanceDraft[]): string {
  const lines = unmarked.slice(0, ALERT_LINES).map(alertLine).join('\n');
  const more = unmarked.length > ALERT_LINES ? `\n+${unmarked.length - ALERT_LINES} more` : '';
  return `Please select attendance for these students before saving:\n\n${lines}${more}`;
}
