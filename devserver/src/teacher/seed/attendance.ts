// A term of attendance marks for every class, and today's register for the first few classes.

import { addDays, isSchoolDay } from '../dates';
import { attendanceKey, type AttendanceMark, type AttendanceStatus, type Batch } from '../model';
import type { SeedContext } from './context';
import { ACTIVE_SESSION_ID } from './school';

const ABSENT_NOTES = ['Sick leave', 'Family function', 'Medical appointment', 'Informed by parent', '', '', ''];
const LATE_NOTES = ['Bus delay', 'Traffic', 'Came after assembly', '', ''];

/** Classes of the active session whose register for today is already taken. */
const MARKED_TODAY = 3;

/**
 * Both ends are included, and a start after the end gives an empty list. The loop compares date
 * strings, so they must sort in calendar order.
 */
function schoolDays(from: string, to: string, skip: ReadonlySet<string>): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) if (isSchoolDay(day) && !skip.has(day)) days.push(day);
  return days;
}

function markClass(ctx: SeedContext, batch: Batch, days: readonly string[]): void {
  const { school } = ctx;
  const enrolments = [...school.enrolments.values()].filter((e) => e.batchId === batch.id && e.active);
  const habitual = ctx.random('habits');
  // Drawn once per student, before the days, so that each one keeps the same tendency all term. A
  // draw of 0.5 gives a 7% chance of absence, and 0.5 again a 4% chance of lateness.
  const habits = enrolments.map(() => ({ absent: 0.02 + habitual.next() * 0.1, late: 0.01 + habitual.next() * 0.06 }));
  for (const date of days) {
    // The term's days before today are as many as the calendar gives; today's register draws apart.
    const random = ctx.random(date === school.today ? 'today' : 'attendance');
    const marks = new Map<number, AttendanceMark>();
    enrolments.forEach((enrolment, index) => {
      const roll = random.next();
      const habit = habits[index];
      // The late band sits on top of the absent one. With habits of 0.07 and 0.04, a roll of 0.05
      // is absent, 0.09 late and 0.12 present.
      const status: AttendanceStatus = roll < habit.absent ? 'ABSENT' : roll < habit.absent + habit.late ? 'LATE' : 'PRESENT';
      // Only absent and late marks draw a note, so the number of draws per day depends on the
      // rolls.
      const note = status === 'ABSENT' ? random.pick(ABSENT_NOTES) : status === 'LATE' ? random.pick(LATE_NOTES) : '';
      marks.set(enrolment.studentId, {
        id: ctx.nextId('mark'),
        enrolmentId: enrolment.id,
        studentId: enrolment.studentId,
        batchId: batch.id,
        date,
        status,
        note,
      });
    });
    // One register per class and date; its marks are keyed by student, not by enrolment.
    school.attendance.set(attendanceKey(batch.id, date), marks);
  }
}

export function seedAttendance(ctx: SeedContext): void {
  const { school } = ctx;
  const today = school.today;
  let activeIndex = 0;
  for (const batch of school.batches.values()) {
    const session = school.sessions.get(batch.sessionId);
    if (!session) continue;
    if (batch.sessionId === ACTIVE_SESSION_ID) {
      // The later of the session's start and 98 days ago, so no mark falls before the session
      // began.
      const from = session.startDate > addDays(today, -98) ? session.startDate : addDays(today, -98);
      // A week's mid-term break without register.
      const breakStart = addDays(today, -52);
      // Seven calendar days, from 52 to 46 days before today.
      const breakDays = new Set(Array.from({ length: 7 }, (_, i) => addDays(breakStart, i)));
      // Ends yesterday, because today's register is added separately and only for some classes.
      const days = schoolDays(from, addDays(today, -1), breakDays);
      // Counts active classes in the order they are stored. Later classes, and every class on a
      // day without school, have no register for today.
      if (activeIndex < MARKED_TODAY && isSchoolDay(today)) days.push(today);
      markClass(ctx, batch, days);
      activeIndex += 1;
    } else {
      // Other sessions are placed by their own end date, from 120 to 35 days before it, without a
      // break.
      markClass(ctx, batch, schoolDays(addDays(session.endDate, -120), addDays(session.endDate, -35), new Set()));
    }
  }
}
