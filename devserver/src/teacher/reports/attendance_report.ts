// The attendance report: marks of a date range, totalled per class and per student.

import { addDays } from '../dates';
import { matches } from '../http';
import { attendanceKey, type ReportQuery, type School } from '../model';
import { enrolmentsOf } from '../present/school';
import { round } from '../scoring';

/**
 * One shape serves both lists. The optional fields are filled only in student rows; class rows
 * leave them out. In both, total equals present plus absent plus late, and days without a mark are
 * not counted.
 */
export interface AttendanceRow {
  class_id: number;
  class_name: string;
  student_id?: number;
  student_name?: string;
  admission_number?: string;
  roll_number?: string;
  total: number;
  present: number;
  absent: number;
  late: number;
  rate: number;
}

export interface AttendanceReport {
  report_type: 'attendance';
  summary: Record<string, string | number>;
  class_summaries: AttendanceRow[];
  student_summaries: AttendanceRow[];
}

type Tally = Pick<AttendanceRow, 'total' | 'present' | 'absent' | 'late'>;

/**
 * Late counts as attended. With 18 present, 1 late and 1 absent the rate is 19 / 20, so 95. A
 * total of zero gives 0 instead of dividing by zero.
 */
const rateOf = (t: Tally): number => (t.total > 0 ? round(((t.present + t.late) / t.total) * 100, 1) : 0);

export function attendanceReport(school: School, query: ReportQuery): AttendanceReport {
  // Both conditions must hold, so asking for a class of another session gives an empty report, not
  // an error.
  const batches = [...school.batches.values()].filter(
    (b) => b.sessionId === query.sessionId && (query.classId === null || b.id === query.classId),
  );
  const days: string[] = [];
  // Both end dates are included. The loop compares dates as text, which works only while their
  // text order is also their date order.
  for (let day = query.dateFrom; day <= query.dateTo; day = addDays(day, 1)) days.push(day);
  const classRows: AttendanceRow[] = [];
  const studentRows: AttendanceRow[] = [];
  // A set, because many students and classes are marked on the same day; its size becomes
  // school_days.
  const markedDays = new Set<string>();
  for (const batch of batches) {
    const classTally: Tally = { total: 0, present: 0, absent: 0, late: 0 };
    for (const enrolment of enrolmentsOf(school, batch.id)) {
      const student = school.students.get(enrolment.studentId);
      if (!matches(query.search, student?.name, student?.admissionNumber, enrolment.rollNumber)) continue;
      const tally: Tally = { total: 0, present: 0, absent: 0, late: 0 };
      for (const day of days) {
        const mark = school.attendance.get(attendanceKey(batch.id, day))?.get(enrolment.studentId);
        // The status filter drops marks before they are counted. With status ABSENT, total
        // therefore equals absent and the rate is 0, and school_days covers just the days that
        // have an absence.
        if (!mark || (query.status !== null && mark.status !== query.status)) continue;
        markedDays.add(day);
        tally.total += 1;
        if (mark.status === 'PRESENT') tally.present += 1;
        else if (mark.status === 'ABSENT') tally.absent += 1;
        else tally.late += 1;
      }
      // A student without a counted mark gets no row and adds nothing to the class, so
      // student_count is the number of students with at least one matching mark, not the number
      // enrolled.
      if (tally.total === 0) continue;
      classTally.total += tally.total;
      classTally.present += tally.present;
      classTally.absent += tally.absent;
      classTally.late += tally.late;
      studentRows.push({
        class_id: batch.id,
        class_name: batch.name,
        student_id: enrolment.studentId,
        student_name: student?.name ?? '',
        admission_number: student?.admissionNumber ?? '',
        roll_number: enrolment.rollNumber,
        ...tally,
        rate: rateOf(tally),
      });
    }
    // Classes follow the same rule, so class_count leaves out classes where nothing matched.
    if (classTally.total > 0) classRows.push({ class_id: batch.id, class_name: batch.name, ...classTally, rate: rateOf(classTally) });
  }
  // The overall rate is worked out from summed counts, not by averaging the class rates. Classes
  // with 10 of 10 and 15 of 30 attended give 25 / 40, so 62.5, where averaging would give 75.
  const all = classRows.reduce<Tally>(
    (sum, row) => ({ total: sum.total + row.total, present: sum.present + row.present, absent: sum.absent + row.absent, late: sum.late + row.late }),
    { total: 0, present: 0, absent: 0, late: 0 },
  );
  return {
    report_type: 'attendance',
    summary: {
      ...all,
      rate: rateOf(all),
      class_count: classRows.length,
      student_count: studentRows.length,
      school_days: markedDays.size,
      date_from: query.dateFrom,
      date_to: query.dateTo,
    },
    class_summaries: classRows,
    student_summaries: studentRows,
  };
}
