/*
 * Follows a register through its life: built from students and saved rows, edited, turned into
 * rows to send, settled after the save and rebuilt from a newer answer. Each step returns a
 * register instead of changing the one given, so the tests reassign `register` and use toBe to
 * show that a step did nothing. The save tests depend on order: the sent rows are taken first,
 * further edits come next, and only then is the save settled.
 */
import { TeacherAttendanceRowModel, TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import {
  _AttendanceDraft,
  attendanceCountsOf,
  attendanceSyncKey,
  emptyRegister,
  mayRebuildFrom,
  passesFilter,
  rowsToSend,
  savedSnackText,
  setAllStatus,
  setDraftNote,
  setDraftStatus,
  settleSaved,
  syncRegister,
  unmarkedAlertText,
  unmarkedDrafts,
  type AttendanceFilter,
  type AttendanceRegister,
  type AttendanceStatus,
} from './attendance_drafts';

/**
 * Clean by default, as the status and note equal their originals; a case names only the fields it
 * changes.
 */
const draft = (fields: Partial<ConstructorParameters<typeof _AttendanceDraft>[0]> = {}) =>
  new _AttendanceDraft({
    id: 1,
    studentId: 11,
    name: 'Asha',
    rollNumber: '1',
    status: 'PRESENT',
    note: '',
    originalStatus: 'PRESENT',
    originalNote: '',
    ...fields,
  });

/**
 * The row id and the student id differ by 100, so mixing them up shows: drafts are filed under 1,
 * while the saved row for that student is row(101, ...).
 */
const student = (id: number, name = `Student ${id}`, roll = String(id)) =>
  new TeacherStudentModel({ id, studentId: id + 100, name, rollNumber: roll });
const row = (studentId: number, status: string, note = '') => new TeacherAttendanceRowModel({ studentId, status, note });

/**
 * syncRegister only compares scopes for equality, so any fixed text works here.
 */
const SCOPE = '12|2025-03-05||1#1';

/** A register built for `students` and `rows` in SCOPE. */
function built(students: TeacherStudentModel[], rows: TeacherAttendanceRowModel[] = []): AttendanceRegister {
  // An empty register has a null sync key, so this first sync always builds. The key counts
  // students and rows, such as k1|0, and a test repeats it to reach the unchanged path.
  return syncRegister(emptyRegister(SCOPE), SCOPE, `k${students.length}|${rows.length}`, students, rows);
}

const statuses = (register: AttendanceRegister) => [...register.drafts.values()].map((d) => d.status);

describe('_AttendanceDraft', () => {
  // Null means different things for the two fields: copyWith looks for the `status` key itself, so
  // null clears the mark, while a null note falls back to the old one.
  it.each<[string, Parameters<_AttendanceDraft['copyWith']>[0], AttendanceStatus | null, string]>([
    ['a left-out status keeps it', { note: 'x' }, 'PRESENT', 'x'],
    ['a null status clears it', { status: null }, null, ''],
    ['a given status replaces it', { status: 'LATE' }, 'LATE', ''],
    ['a null note keeps the note', { status: 'ABSENT', note: null }, 'ABSENT', ''],
  ])('copyWith: %s', (_case, changes, status, note) => {
    const copy = draft().copyWith(changes);
    expect([copy.status, copy.note]).toEqual([status, note]);
    expect([copy.id, copy.studentId, copy.name, copy.rollNumber, copy.originalStatus, copy.originalNote]).toEqual([1, 11, 'Asha', '1', 'PRESENT', '']);
  });

  // Both notes are trimmed before comparing, so outer spaces on either side do not count as a
  // change.
  it.each<[string, Partial<ConstructorParameters<typeof _AttendanceDraft>[0]>, boolean]>([
    ['same status and note', {}, false],
    ['another status', { status: 'ABSENT' }, true],
    ['cleared status', { status: null }, true],
    ['a note differing only by outer spaces', { note: '  bus  ', originalNote: 'bus' }, false],
    ['a saved note with spaces, the same words typed', { note: 'bus', originalNote: ' bus ' }, false],
    ['another note', { note: 'bus late', originalNote: 'bus' }, true],
  ])('isDirty: %s', (_case, fields, dirty) => {
    expect(draft(fields).isDirty).toBe(dirty);
  });
});

describe('sync key and rebuild', () => {
  it('writes class, date, search, page, students and rows', () => {
    expect(attendanceSyncKey({ classId: 12, date: '2025-03-05', search: '', page: 1 }, 25, 18)).toBe('12|2025-03-05||1|25|18');
    // A null class is written as 0.
    expect(attendanceSyncKey({ classId: null, date: '2025-03-05', search: 'ab', page: 2 }, 3, 0)).toBe('0|2025-03-05|ab|2|3|0');
  });

  it('builds one draft per student in page order, matched by student id, a later row winning; odd statuses read unmarked', () => {
    // Student 1 has two rows and the later LATE wins; student 3's lower-case "present" is not a
    // known status and reads null; student 4 has no row; row 999 matches nobody and is dropped.
    const register = built(
      [student(3, 'C'), student(1, 'A'), student(2, 'B'), student(4, 'D')],
      [row(101, 'ABSENT', 'ill'), row(101, 'LATE', 'bus'), row(103, 'present'), row(102, 'PRESENT'), row(999, 'ABSENT')],
    );
    expect([...register.drafts.keys()]).toEqual([3, 1, 2, 4]);
    expect(statuses(register)).toEqual([null, 'LATE', 'PRESENT', null]);
    const a = register.drafts.get(1)!;
    expect([a.studentId, a.note, a.originalStatus, a.originalNote, a.isDirty]).toEqual([101, 'bus', 'LATE', 'bus', false]);
    expect(register.dirtyIds).toEqual([]);
  });

  it('keeps the drafts and unsaved changes while the key is the same', () => {
    const register = setDraftStatus(built([student(1)]), 1, 'ABSENT');
    // The key k1|0 equals the one `built` used, so the very same register comes back and the new
    // PRESENT row is not read.
    expect(syncRegister(register, SCOPE, 'k1|0', [student(1)], [row(101, 'PRESENT')])).toBe(register);
  });

  it('a rebuild in the same scope keeps still-changed edits of students still on the page; another scope starts clean', () => {
    let register = built([student(1), student(2), student(3)]);
    register = setDraftNote(setDraftStatus(register, 2, 'ABSENT'), 2, 'bus');
    register = setDraftStatus(register, 3, 'LATE');
    // Counts as a change because student 1 had no row when built, so its original is null. The
    // changed ids are now 2, 3, 1.
    register = setDraftStatus(register, 1, 'PRESENT');
    // Student 3 left the page; student 1's edit now equals the saved mark.
    const rebuilt = syncRegister(register, SCOPE, 'new', [student(1), student(2), student(4)], [row(101, 'PRESENT')]);
    expect(statuses(rebuilt)).toEqual(['PRESENT', 'ABSENT', null]);
    expect(rebuilt.drafts.get(2)!.note).toBe('bus');
    expect(rebuilt.dirtyIds).toEqual([2]);
    // Students 1 and 2 are on this page too, yet nothing is carried over, since edits belong to
    // the scope they were made in.
    const elsewhere = syncRegister(register, 'other', 'new', [student(1), student(2)], []);
    expect(elsewhere.dirtyIds).toEqual([]);
    expect(statuses(elsewhere)).toEqual([null, null]);
  });
});

describe('edits and bulk marking', () => {
  it('files changed ids in the order they changed; an undone change leaves, a redone one goes last', () => {
    let register = built([student(1), student(2), student(3)], [row(101, 'PRESENT'), row(102, 'PRESENT'), row(103, 'PRESENT')]);
    register = setDraftStatus(register, 2, 'ABSENT');
    register = setDraftStatus(register, 1, 'LATE');
    register = setDraftStatus(register, 3, 'ABSENT');
    expect(register.dirtyIds).toEqual([2, 1, 3]);
    // PRESENT is the saved mark, so id 2 is no longer changed and leaves the list; changing it
    // again appends it at the end.
    register = setDraftStatus(register, 2, 'PRESENT');
    expect(register.dirtyIds).toEqual([1, 3]);
    register = setDraftStatus(register, 2, 'ABSENT');
    expect(register.dirtyIds).toEqual([1, 3, 2]);
    // An id without a draft gives back the same register.
    expect(setDraftStatus(register, 99, 'LATE')).toBe(register);
  });

  it('bulk marks hidden drafts too: new ids join in page order, known ones keep their place, equal ones leave', () => {
    let register = built([student(1), student(2), student(3), student(4)], [row(102, 'PRESENT')]);
    register = setDraftStatus(register, 3, 'ABSENT');
    register = setDraftStatus(register, 2, 'LATE');
    expect(register.dirtyIds).toEqual([3, 2]);
    const visible = (r: AttendanceRegister, f: AttendanceFilter) => [...r.drafts.values()].filter((d) => passesFilter(d, f)).map((d) => d.id);
    expect(visible(register, 'UNMARKED')).toEqual([1, 4]);
    // Starting from 3, 2: student 1 joins, 2 returns to its saved PRESENT and leaves, 3 keeps its
    // place, and 4 joins, which gives 3, 1, 4.
    register = setAllStatus(register, 'PRESENT');
    expect(statuses(register)).toEqual(['PRESENT', 'PRESENT', 'PRESENT', 'PRESENT']);
    expect(register.dirtyIds).toEqual([3, 1, 4]);
    expect(visible(register, 'UNMARKED')).toEqual([]);
    expect(visible(register, 'PRESENT')).toEqual([1, 2, 3, 4]);
  });

  it('counts over all drafts and builds the rows to send in changed order, notes trimmed', () => {
    let register = built([student(1), student(2), student(3)], [row(101, 'PRESENT', 'ok')]);
    register = setDraftNote(setDraftStatus(register, 3, 'ABSENT'), 3, '  bus late  ');
    // Trimmed, this equals the saved "ok", so student 1 stays clean and is missing from the rows
    // to send, though still counted as present.
    register = setDraftNote(register, 1, '  ok ');
    register = setDraftStatus(register, 2, 'LATE');
    expect(attendanceCountsOf(register.drafts.values())).toEqual({ present: 1, absent: 1, late: 1, unmarked: 0 });
    expect(rowsToSend(register)).toEqual([
      { academic_session_id: 3, student_id: 103, status: 'ABSENT', note: 'bus late' },
      { academic_session_id: 2, student_id: 102, status: 'LATE', note: '' },
    ]);
    expect(savedSnackText({ present: 20, absent: 3, late: 2, unmarked: 0 })).toBe('Attendance saved: 20 present, 3 absent, 2 late, 0 unmarked.');
  });
});

describe('the unmarked alert', () => {
  // Built without rows, so all n students are unmarked.
  const unmarked = (n: number) => unmarkedDrafts(built(Array.from({ length: n }, (_, i) => student(i + 1, `Name ${i + 1}`))));
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `Roll ${i + 1} - Name ${i + 1}`).join('\n');
  const head = 'Please select attendance for these students before saving:\n\n';

  // Six is the most names listed: 6 students need no extra line, while 7 show six names and "+1
  // more".
  it.each([
    [1, `${head}${lines(1)}`],
    [6, `${head}${lines(6)}`],
    [7, `${head}${lines(6)}\n+1 more`],
  ])('with %i unmarked', (n, text) => {
    expect(unmarkedAlertText(unmarked(n))).toBe(text);
  });

  it('names a student without name by id and leaves out a missing roll', () => {
    // The fallback name uses the student id, 5 + 100 = 105, not the row id.
    expect(unmarkedAlertText(unmarkedDrafts(built([student(5, '', '')])))).toBe(`${head}Student 105`);
  });
});

describe('after a save', () => {
  it('settles only the drafts still equal to what was sent; marks made meanwhile stay changed', () => {
    let register = built([student(1), student(2), student(3)], [row(103, 'PRESENT')]);
    // Student 3 was already saved as PRESENT, so only 1 and 2 become changed and are sent.
    register = setAllStatus(register, 'PRESENT');
    register = setDraftNote(register, 1, ' early ');
    // Both values are taken before the later edits and, being separate from the register, do not
    // follow them.
    const sent = rowsToSend(register);
    const counts = attendanceCountsOf(register.drafts.values());
    // While the save runs: student 2 marked Absent, student 1 changed and changed back.
    register = setDraftStatus(register, 2, 'ABSENT');
    register = setDraftStatus(setDraftStatus(register, 1, 'LATE'), 1, 'PRESENT');
    const answer = { rows: [] };
    // Student 1 still matches the sent PRESENT and "early" once its note is trimmed, so it becomes
    // clean; student 2 is ABSENT against a sent PRESENT and stays changed.
    const settled = settleSaved(register, sent, [answer]);
    expect(settled.dirtyIds).toEqual([2]);
    expect(settled.drafts.get(1)!).toMatchObject({ status: 'PRESENT', originalStatus: 'PRESENT', originalNote: 'early' });
    expect(settled.drafts.get(2)!.isDirty).toBe(true);
    // A null key matches no new key, so the next sync rebuilds even when the student and row
    // counts are the same.
    expect(settled.syncKey).toBeNull();
    // The snack reports the page as sent.
    expect(counts).toEqual({ present: 3, absent: 0, late: 0, unmarked: 0 });
  });

  it('keeps a mark turned back to its old saved value while the save ran: the server now holds what was sent', () => {
    // Students 1 and 2 were saved Present; the save sends Absent with a note for 1 and Late for 2.
    let register = built([student(1), student(2)], [row(101, 'PRESENT'), row(102, 'PRESENT')]);
    register = setDraftNote(setDraftStatus(register, 1, 'ABSENT'), 1, 'Fever');
    register = setDraftStatus(register, 2, 'LATE');
    const sent = rowsToSend(register);
    // While it runs the teacher turns 1 back to Present without a note, and 2 back to Present.
    register = setDraftNote(setDraftStatus(register, 1, 'PRESENT'), 1, '');
    register = setDraftStatus(register, 2, 'PRESENT');
    // Nothing looks changed yet, because the originals are still the marks from before the save.
    expect(register.dirtyIds).toEqual([]);

    // Settling goes through the sent rows rather than the changed ids, which is how 1 and 2 are
    // found and filed as changed again.
    const settled = settleSaved(register, sent, []);
    expect(settled.dirtyIds).toEqual([1, 2]);
    expect(settled.drafts.get(1)!).toMatchObject({ status: 'PRESENT', note: '', originalStatus: 'ABSENT', originalNote: 'Fever' });
    // The saved rows now read ABSENT and LATE, and the carried PRESENT marks differ from both, so
    // they survive the rebuild and are sent next.
    const rebuilt = syncRegister(settled, SCOPE, 'k3|2', [student(1), student(2)], [row(101, 'ABSENT', 'Fever'), row(102, 'LATE')]);
    expect(statuses(rebuilt)).toEqual(['PRESENT', 'PRESENT']);
    expect(rebuilt.dirtyIds).toEqual([1, 2]);
    expect(rowsToSend(rebuilt).map((r) => [r.status, r.note])).toEqual([
      ['PRESENT', ''],
      ['PRESENT', ''],
    ]);
  });

  it('is rebuilt only from an answer loaded after the save, keeping the marks made meanwhile', () => {
    let register = built([student(1), student(2)]);
    register = setAllStatus(register, 'ABSENT');
    const sent = rowsToSend(register);
    register = setDraftStatus(register, 2, 'LATE');
    const before = { rows: [] };
    const settled = settleSaved(register, sent, [before]);
    // Stale answers are recognised by object identity, so the same `before` object has to be
    // passed both times.
    expect(mayRebuildFrom(settled, before)).toBe(false);
    const after = { rows: [row(101, 'ABSENT'), row(102, 'ABSENT')] };
    expect(mayRebuildFrom(settled, after)).toBe(true);
    // Student 1's ABSENT equals its new row and is clean; student 2's LATE is laid over the saved
    // ABSENT and stays changed.
    const rebuilt = syncRegister(settled, SCOPE, 'k2|2', [student(1), student(2)], after.rows);
    expect(statuses(rebuilt)).toEqual(['ABSENT', 'LATE']);
    expect(rebuilt.dirtyIds).toEqual([2]);
    expect(rebuilt.drafts.get(2)!.originalStatus).toBe('ABSENT');
    // A rebuild empties the stale list, so even this older answer is accepted again.
    expect(mayRebuildFrom(rebuilt, before)).toBe(true);
  });
});
