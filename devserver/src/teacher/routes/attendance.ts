// The attendance register of a class for one date: read page by page of students, and saved as
// a list of changed rows.

import type { FastifyInstance } from 'fastify';
import { badRequest, guarded, matches, QueryReader, lookup } from '../http';
import { attendanceKey, ATTENDANCE_STATUSES, type AttendanceMark, type AttendanceStatus, type Batch, type School } from '../model';
import { jsonObject } from '../multipart';
import { optionalDate, optionalInt, optionalText, requiredInt } from '../payload';
import { enrolmentsOf } from '../present/school';
import { round } from '../scoring';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * academic_session_id carries the enrolment id, not the id of a session. The save route checks the
 * same field against the enrolment, so a client can send back the value it read here. The
 * student's name is given under two keys, and names that cannot be looked up become empty strings.
 */
function rowJson(school: School, mark: AttendanceMark): Record<string, unknown> {
  const student = school.students.get(mark.studentId);
  const batch = school.batches.get(mark.batchId);
  const enrolment = school.enrolments.get(mark.enrolmentId);
  return {
    id: mark.id,
    academic_session_id: mark.enrolmentId,
    student_id: mark.studentId,
    student_name: student?.name ?? '',
    name: student?.name ?? '',
    roll_number: enrolment?.rollNumber ?? '',
    batch_id: mark.batchId,
    batch_name: batch?.name ?? '',
    date: mark.date,
    status: mark.status,
    note: mark.note,
  };
}

/**
 * Accepts any letter case and surrounding blanks, so " late " is read as LATE. A value that is not
 * a string becomes empty text, matches no status and is refused with its row index.
 */
function statusOf(value: unknown, index: number): AttendanceStatus {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  const status = ATTENDANCE_STATUSES.find((s) => s === text);
  if (!status) throw badRequest(`rows[${index}].status must be PRESENT, ABSENT or LATE.`);
  return status;
}

export function registerAttendanceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The saved marks answer under "rows"; the paging block pages through the students.
  app.get(`${API}/attendance/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const classId = query.int('class_id');
    const date = query.date('date') ?? school.today;
    const status = query.choice('status', ATTENDANCE_STATUSES);
    const search = query.search();
    let batches: Batch[];
    if (classId !== null) {
      const batch = lookup(school.batches, classId);
      // A class that exists but belongs to another session gives an empty register with zero
      // counts, not an error.
      batches = batch.sessionId === sessionId ? [batch] : [];
    } else {
      batches = [...school.batches.values()].filter((b) => b.sessionId === sessionId);
    }
    const enrolments = batches.flatMap((b) => enrolmentsOf(school, b.id));
    // Marks are stored per class and date, then by student id. The result is undefined when that
    // class has no register for the date, which the callers treat as unmarked.
    const marksOf = (batchId: number): Map<number, AttendanceMark> | undefined => school.attendance.get(attendanceKey(batchId, date));
    const counts = { PRESENT: 0, ABSENT: 0, LATE: 0 };
    // The counts run over all enrolments of the chosen classes, before search, status and paging,
    // so the figures stay the same from page to page.
    for (const e of enrolments) {
      const mark = marksOf(e.batchId)?.get(e.studentId);
      if (mark) counts[mark.status] += 1;
    }
    const marked = counts.PRESENT + counts.ABSENT + counts.LATE;
    // Unmarked students are left out of the divisor and late counts as attended. With 40 enrolled,
    // 27 present, 3 late and 6 absent, 36 are marked and the rate is 30 / 36, so 83.3, with 4
    // unmarked.
    const rate = marked > 0 ? round(((counts.PRESENT + counts.LATE) / marked) * 100, 1) : 0;
    const listed = enrolments.filter((e) => {
      const student = school.students.get(e.studentId);
      return matches(search, student?.name, student?.admissionNumber, e.rollNumber);
    });
    // Paging happens before marks are looked up and the status filter is applied. A page can
    // therefore hold fewer rows than students, or none, without being the last one; clients must
    // follow meta, not the number of rows.
    const { meta, items } = page(ctx, request, query, listed, 50);
    const rows = items
      .map((e) => marksOf(e.batchId)?.get(e.studentId))
      .filter((m): m is AttendanceMark => m !== undefined && (status === null || m.status === status))
      .map((m) => rowJson(school, m));
    // The same figures appear twice, with and without the _today ending. Both describe the
    // requested date, which need not be today.
    return {
      class_id: classId,
      class_name: classId !== null ? (school.batches.get(classId)?.name ?? '') : '',
      date,
      total_today: enrolments.length,
      present_today: counts.PRESENT,
      absent_today: counts.ABSENT,
      late_today: counts.LATE,
      unmarked_today: enrolments.length - marked,
      rate_today: rate,
      total: enrolments.length,
      present: counts.PRESENT,
      absent: counts.ABSENT,
      late: counts.LATE,
      rate,
      meta,
      rows,
    };
  }));

  // Adds or updates the marks of the students listed and leaves the others in the class as they
  // were, so a client needs to send only the rows that changed.
  app.post(`${API}/attendance/`, guarded((request, reply) => {
    const body = jsonObject(request);
    const { school } = ctx.store;
    const classId = requiredInt(body, 'class_id');
    const batch = school.batches.get(classId);
    if (!batch) throw badRequest('Unknown class.');
    const date = optionalDate(body, 'date');
    if (date === null) throw badRequest('date is required.');
    if (!Array.isArray(body.rows)) throw badRequest('rows must be a list.');
    // Only students enrolled in this class can be marked; a student missing from this map causes
    // the whole request to be refused.
    const byStudent = new Map(enrolmentsOf(school, batch.id).map((e) => [e.studentId, e]));
    // Every row is checked before any is stored, so a bad row saves nothing.
    const checked = body.rows.map((raw: unknown, index: number) => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest(`rows[${index}] must be an object.`);
      const row = raw as Record<string, unknown>;
      const studentId = requiredInt(row, 'student_id', `rows[${index}].student_id is required.`);
      const enrolment = byStudent.get(studentId);
      if (!enrolment) throw badRequest(`Student ${studentId} is not in ${batch.name}.`);
      const enrolmentId = optionalInt(row, 'academic_session_id');
      // The enrolment id is optional, but when given it must be the one this student has in this
      // class, so a row built from another enrolment is refused.
      if (enrolmentId !== null && enrolmentId !== enrolment.id) {
        throw badRequest(`rows[${index}].academic_session_id ${enrolmentId} does not belong to student ${studentId}.`);
      }
      // Blanks are trimmed before the length is measured: 500 characters are accepted, 501 are
      // not.
      const note = (optionalText(row, 'note') ?? '').trim();
      if (note.length > 500) throw badRequest(`rows[${index}].note is longer than 500 characters.`);
      return { enrolment, status: statusOf(row.status, index), note };
    });
    const key = attendanceKey(batch.id, date);
    const marks = school.attendance.get(key) ?? new Map<number, AttendanceMark>();
    // A first save for this class and date puts a new map into the store. This has to stay after
    // the checks, or a refused request would leave an empty register behind.
    school.attendance.set(key, marks);
    const saved = checked.map(({ enrolment, status, note }) => {
      const existing = marks.get(enrolment.studentId);
      // An existing mark keeps its id and takes the new status and note; only a first mark uses up
      // a new id. If a student is listed twice, the second row updates the mark made by the first,
      // yet both count in saved, so two such rows report 2 for one stored mark.
      const mark: AttendanceMark = existing
        ? { ...existing, status, note }
        : { id: ctx.store.nextId('mark'), enrolmentId: enrolment.id, studentId: enrolment.studentId, batchId: batch.id, date, status, note };
      marks.set(enrolment.studentId, mark);
      return mark;
    });
    return reply.code(200).send({
      detail: 'Attendance saved.',
      class_id: batch.id,
      date,
      saved: saved.length,
      rows: saved.map((m) => rowJson(school, m)),
    });
  }));
}
