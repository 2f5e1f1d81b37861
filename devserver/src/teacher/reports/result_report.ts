// The result report: exam attempts totalled per class and per student.

import { matches } from '../http';
import type { Attempt, AttemptStatus, ReportQuery, School } from '../model';
import { attemptMatchesStatus } from '../present/exams';
import { Papers, round } from '../scoring';

/**
 * Used for classes and students alike, with the optional fields filled only for students. Here
 * total counts attempts, not people, and average_percentage covers submitted attempts only.
 */
export interface ResultRow {
  class_id: number;
  class_name: string;
  student_id?: number;
  student_name?: string;
  admission_number?: string;
  roll_number?: string;
  total: number;
  submitted: number;
  average_percentage: number;
}

export interface ResultReport {
  report_type: 'results';
  summary: Record<string, string | number>;
  class_summaries: ResultRow[];
  student_summaries: ResultRow[];
}

/** With an exam chosen the exam sets the period; otherwise the dates select exams by their date. */
export function resultReport(school: School, query: ReportQuery): ResultReport {
  const papers = new Papers(school);
  // The cast relies on reportQuery having read the status against the attempt statuses, which it
  // does for the results kind.
  const status = query.status as AttemptStatus | null;
  const attempts = [...school.attempts.values()].filter((a) => {
    const exam = school.exams.get(a.examId);
    // An attempt carries no session of its own here, so it is found through the exam and the
    // exam's class. Attempts whose exam or class cannot be found are dropped.
    if (!exam || school.batches.get(exam.batchId)?.sessionId !== query.sessionId) return false;
    if (query.examId !== null && exam.id !== query.examId) return false;
    // The dates apply only when no exam is chosen, with both ends included. An exam held two
    // months ago is thus still reported by its id under the default 30 days.
    if (query.examId === null && (exam.examDate < query.dateFrom || exam.examDate > query.dateTo)) return false;
    if (query.classId !== null && exam.batchId !== query.classId) return false;
    const student = school.students.get(a.studentId);
    const roll = school.enrolments.get(a.enrolmentId)?.rollNumber;
    return (status === null || attemptMatchesStatus(a, status)) && matches(query.search, student?.name, student?.admissionNumber, roll);
  });
  // Each attempt is scored once and kept by id, because the class, student and overall averages
  // and the highest and lowest figures all read the same percentage.
  const percentages = new Map(attempts.map((a) => [a.id, papers.score(a).percentage]));
  // Unsubmitted attempts do not pull the average down: 80 and 60 submitted plus one in progress
  // give 70. With nothing submitted the result is 0.
  const average = (list: readonly Attempt[]): number => {
    const done = list.filter((a) => a.status === 'submitted');
    return done.length > 0 ? round(done.reduce((sum, a) => sum + (percentages.get(a.id) ?? 0), 0) / done.length) : 0;
  };
  const groups = new Map<number, Attempt[]>();
  // Keyed by enrolment, not by student, so a student with two enrolments gets a row for each, with
  // the class and roll number of that enrolment.
  const byStudent = new Map<number, Attempt[]>();
  for (const attempt of attempts) {
    const classId = school.exams.get(attempt.examId)?.batchId ?? 0;
    const inClass = groups.get(classId) ?? [];
    inClass.push(attempt);
    groups.set(classId, inClass);
    const ofStudent = byStudent.get(attempt.enrolmentId) ?? [];
    ofStudent.push(attempt);
    byStudent.set(attempt.enrolmentId, ofStudent);
  }
  const row = (classId: number, list: Attempt[]): ResultRow => ({
    class_id: classId,
    class_name: school.batches.get(classId)?.name ?? '',
    total: list.length,
    submitted: list.filter((a) => a.status === 'submitted').length,
    average_percentage: average(list),
  });
  // Class rows keep the order in which their first attempt was met; unlike the student rows they
  // are not sorted.
  const classRows = [...groups.entries()].map(([classId, list]) => row(classId, list));
  // A student's class is taken from the enrolment, whereas the class groups use the exam's class.
  // Rows are ordered by class name, then by roll number as a number, so that roll 10 comes after 9
  // and not after 1.
  const studentRows = [...byStudent.entries()]
    .map(([enrolmentId, list]): ResultRow => {
      const enrolment = school.enrolments.get(enrolmentId);
      const student = enrolment ? school.students.get(enrolment.studentId) : undefined;
      return {
        ...row(enrolment?.batchId ?? 0, list),
        student_id: enrolment?.studentId ?? 0,
        student_name: student?.name ?? '',
        admission_number: student?.admissionNumber ?? '',
        roll_number: enrolment?.rollNumber ?? '',
      };
    })
    .sort((a, b) => a.class_name.localeCompare(b.class_name) || Number(a.roll_number) - Number(b.roll_number));
  // Highest and lowest look at submitted attempts only. The length checks below are needed because
  // Math.max and Math.min of no values return minus and plus infinity.
  const submitted = attempts.filter((a) => a.status === 'submitted').map((a) => percentages.get(a.id) ?? 0);
  return {
    report_type: 'results',
    summary: {
      total: attempts.length,
      submitted: submitted.length,
      in_progress: attempts.filter((a) => a.status === 'in_progress').length,
      not_attempted: attempts.filter((a) => a.status === 'not_attempted').length,
      average_percentage: average(attempts),
      highest_percentage: submitted.length > 0 ? Math.max(...submitted) : 0,
      lowest_percentage: submitted.length > 0 ? Math.min(...submitted) : 0,
      exam_count: new Set(attempts.map((a) => a.examId)).size,
      date_from: query.dateFrom,
      date_to: query.dateTo,
    },
    class_summaries: classRows,
    student_summaries: studentRows,
  };
}
