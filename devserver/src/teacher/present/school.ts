// Answers about sessions, classes and students.

import type { AcademicSession, Batch, Enrolment, School } from '../model';

/**
 * Builds the rows for sessions, classes and students, and holds the course and subject lookups
 * that the exam and homework answers share. A class row gathers its enrolments, courses and
 * subjects from the school on each call, so its counts follow the current records. A student row
 * describes an enrolment, with the person's name and admission number joined in.
 */
export function sessionJson(session: AcademicSession): Record<string, unknown> {
  return {
    id: session.id,
    name: session.name,
    academic_year: session.name,
    is_active: session.isActive,
    start_date: session.startDate,
    end_date: session.endDate,
  };
}

/**
 * Null means no course was chosen. An unknown id is kept but gets an empty name, so callers can
 * read both fields without a check.
 */
export function courseRef(school: School, id: number | null): { id: number | null; name: string } {
  if (id === null) return { id: null, name: '' };
  return { id, name: school.courses.get(id)?.name ?? '' };
}

export function subjectRef(school: School, id: number | null): { id: number | null; name: string } {
  if (id === null) return { id: null, name: '' };
  return { id, name: school.subjects.get(id)?.name ?? '' };
}

/**
 * Leaves out inactive enrolments unless activeOnly is false.
 */
export function enrolmentsOf(school: School, batchId: number, activeOnly = true): Enrolment[] {
  const list: Enrolment[] = [];
  for (const enrolment of school.enrolments.values()) {
    if (enrolment.batchId === batchId && (enrolment.active || !activeOnly)) list.push(enrolment);
  }
  // Roll numbers are texts, so they are compared as numbers to put "9" before "10". Equal rolls
  // fall back to the id, which keeps the order stable between pages.
  return list.sort((a, b) => Number(a.rollNumber) - Number(b.rollNumber) || a.id - b.id);
}

/**
 * A class has no subject list of its own: its subjects are those belonging to its courses.
 */
export function subjectIdsOf(school: School, batch: Batch): number[] {
  return [...school.subjects.values()].filter((s) => batch.courseIds.includes(s.courseId)).map((s) => s.id);
}

export function batchJson(school: School, batch: Batch): Record<string, unknown> {
  // Inactive enrolments are fetched too, since student_count includes them and active_students
  // does not.
  const all = enrolmentsOf(school, batch.id, false);
  const session = school.sessions.get(batch.sessionId);
  return {
    id: batch.id,
    name: batch.name,
    academic_year_id: batch.sessionId,
    academic_year: session?.name ?? '',
    active_students: all.filter((e) => e.active).length,
    student_count: all.length,
    course_total: batch.courseIds.length,
    course_count: batch.courseIds.length,
    courses: batch.courseIds.map((id) => courseRef(school, id)),
    subjects: subjectIdsOf(school, batch).map((id) => subjectRef(school, id)),
  };
}

/**
 * The row's id is the enrolment's, not the student's; student_id carries the latter.
 */
export function studentJson(school: School, enrolment: Enrolment): Record<string, unknown> {
  const student = school.students.get(enrolment.studentId);
  const batch = school.batches.get(enrolment.batchId);
  return {
    id: enrolment.id,
    student_id: enrolment.studentId,
    name: student?.name ?? '',
    admission_number: student?.admissionNumber ?? '',
    roll_number: enrolment.rollNumber,
    batch_id: enrolment.batchId,
    batch_name: batch?.name ?? '',
    is_active: enrolment.active,
  };
}
