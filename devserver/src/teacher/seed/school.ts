// Academic sessions, courses and subjects, classes, students and their enrolments.

import { addDays, yearOf } from '../dates';
import type { AcademicSession, Batch } from '../model';
import type { SeedContext } from './context';
import { FAMILY_NAMES, GIVEN_NAMES } from './names';

/** The session that reads default to: the one running on the seeded "today". */
export const ACTIVE_SESSION_ID = 4;
/** The one large lecture class of the active session (exactly 300 active students). */
export const LARGE_CLASS_ID = 1009;

/**
 * Subject ids must be unique across all courses, not just within one, because seedCourses puts
 * them into a single map keyed by id.
 */
export const COURSES: readonly { id: number; name: string; subjects: readonly [number, string][] }[] = [
  { id: 61, name: 'Mathematics', subjects: [[81, 'Algebra'], [82, 'Geometry'], [83, 'Statistics']] },
  { id: 62, name: 'Science', subjects: [[84, 'Physical Science'], [85, 'Life Science']] },
  { id: 63, name: 'English Language', subjects: [[86, 'Grammar'], [87, 'Literature']] },
  { id: 64, name: 'Social Studies', subjects: [[88, 'History'], [89, 'Geography'], [90, 'Civics']] },
  { id: 65, name: 'Computer Applications', subjects: [[91, 'Programming'], [92, 'Office Tools']] },
  { id: 66, name: 'Physics', subjects: [[93, 'Mechanics'], [94, 'Optics']] },
  { id: 67, name: 'Chemistry', subjects: [[95, 'Organic Chemistry'], [96, 'Physical Chemistry']] },
  { id: 68, name: 'Biology', subjects: [[97, 'Botany'], [98, 'Zoology']] },
];

const SCHOOL_COURSES = [61, 62, 63, 64, 65];
const SENIOR_COURSES = [61, 66, 67, 68, 63, 65];
/**
 * Listed in both course sets above, so each class offers it; enrol then drops it for the students
 * who do not take it.
 */
const ELECTIVE = 65;

/**
 * `leavers` come on top of `activeStudents`: 38 active and 1 leaver make 39 students and 39
 * enrolments.
 */
interface ClassPlan {
  id: number;
  name: string;
  activeStudents: number;
  leavers: number;
  senior?: boolean;
}

const ACTIVE_CLASSES: readonly ClassPlan[] = [
  { id: 1001, name: 'Grade 6 A', activeStudents: 38, leavers: 1 },
  { id: 1002, name: 'Grade 6 B', activeStudents: 41, leavers: 2 },
  { id: 1003, name: 'Grade 7 A', activeStudents: 36, leavers: 1 },
  { id: 1004, name: 'Grade 7 B', activeStudents: 45, leavers: 0 },
  { id: 1005, name: 'Grade 8 A', activeStudents: 33, leavers: 2 },
  { id: 1006, name: 'Grade 8 B', activeStudents: 39, leavers: 1 },
  { id: 1007, name: 'Grade 9 A', activeStudents: 42, leavers: 1 },
  { id: 1008, name: 'Grade 10 A', activeStudents: 30, leavers: 1 },
  { id: LARGE_CLASS_ID, name: 'Grade 11 Science - Combined Lecture', activeStudents: 300, leavers: 0, senior: true },
];

/** Earlier classes of the same students: [session id, class id, name, active class whose students they were]. */
const EARLIER_CLASSES: readonly [number, number, string, number][] = [
  [3, 1101, 'Grade 5 A', 1001],
  [3, 1102, 'Grade 6 A', 1003],
  [3, 1103, 'Grade 6 B', 1004],
  [3, 1104, 'Grade 7 A', 1005],
  [3, 1105, 'Grade 9 A', 1008],
  [2, 1201, 'Grade 4 A', 1001],
  [2, 1202, 'Grade 5 A', 1003],
  [2, 1203, 'Grade 8 A', 1008],
  [1, 1301, 'Grade 3 A', 1001],
  [1, 1302, 'Grade 7 A', 1008],
];

/** Five sessions of a year each, starting in early August: three past, the active one, the next. */
export function seedSessions(ctx: SeedContext): void {
  // Today is day 140 of the active session whatever the date. A session is 364 days, exactly 52
  // weeks, so all five start on the same weekday.
  const activeStart = addDays(ctx.school.today, -140);
  for (let id = 1; id <= 5; id += 1) {
    // Sessions meet without gap or overlap: session 3 starts 364 days before the active one and
    // ends 363 days later, on the eve of the active start.
    const start = addDays(activeStart, (id - ACTIVE_SESSION_ID) * 364);
    const end = addDays(start, 363);
    const session: AcademicSession = {
      id,
      name: `${yearOf(start)}-${yearOf(end)}`,
      isActive: id === ACTIVE_SESSION_ID,
      startDate: start,
      endDate: end,
    };
    ctx.school.sessions.set(id, session);
  }
}

export function seedCourses(ctx: SeedContext): void {
  for (const course of COURSES) {
    ctx.school.courses.set(course.id, { id: course.id, name: course.name });
    for (const [id, name] of course.subjects) ctx.school.subjects.set(id, { id, name, courseId: course.id });
  }
}

/**
 * Adds a student and returns the id. Names may repeat, so the email carries the id to stay unique.
 * The phone's last eight digits come from the id without a draw: 10001 gives 79197919 + 10000000 =
 * 89197919, and the sum stays within eight digits for any positive id.
 */
function newStudent(ctx: SeedContext, joinYear: number): number {
  const random = ctx.random('classes');
  const id = ctx.nextId('student');
  const given = random.pick(GIVEN_NAMES);
  const family = random.pick(FAMILY_NAMES);
  ctx.school.students.set(id, {
    id,
    name: `${given} ${family}`,
    admissionNumber: `TAV/${joinYear}/${String(id - 10000).padStart(4, '0')}`,
    email: `${given}.${family}.${id}@students.tavenor.test`.toLowerCase(),
    phone: `+91 98${String(10000000 + ((id * 7919) % 89999999)).padStart(8, '0')}`,
    ability: 0.3 + random.next() * 0.65,
  });
  return id;
}

function enrol(ctx: SeedContext, batch: Batch, studentId: number, roll: number, active: boolean): void {
  // Drawn once per enrolment, even for a batch without electives, so the number of draws does not
  // depend on the batch's courses.
  const takesElective = ctx.random('classes').chance(0.6);
  const courseIds = batch.courseIds.filter((id) => !batch.electiveCourseIds.includes(id) || takesElective);
  const id = ctx.nextId('enrolment');
  ctx.school.enrolments.set(id, { id, studentId, batchId: batch.id, rollNumber: String(roll), active, courseIds });
}

export function seedClasses(ctx: SeedContext): void {
  const { school } = ctx;
  // The cast hides a missing session: seedSessions must have run, or reading `startDate` below
  // throws.
  const activeSession = school.sessions.get(ACTIVE_SESSION_ID) as AcademicSession;
  // Active class id to the students still in it, in roll order; the earlier classes are filled
  // from this, so leavers appear in none of them.
  const studentsOf = new Map<number, number[]>();
  for (const plan of ACTIVE_CLASSES) {
    const courseIds = plan.senior ? SENIOR_COURSES : SCHOOL_COURSES;
    const batch: Batch = { id: plan.id, name: plan.name, sessionId: ACTIVE_SESSION_ID, courseIds: [...courseIds], electiveCourseIds: [ELECTIVE] };
    school.batches.set(batch.id, batch);
    const ids: number[] = [];
    for (let n = 0; n < plan.activeStudents + plan.leavers; n += 1) {
      ids.push(newStudent(ctx, yearOf(activeSession.startDate) - ctx.random('classes').int(0, 5)));
    }
    // Roll numbers follow the names' alphabetical order, as class registers usually do.
    ids.sort((a, b) => (school.students.get(a)?.name ?? '').localeCompare(school.students.get(b)?.name ?? ''));
    // Picked before enrolling, but leavers keep their place in the roll: in a class of 39 with one
    // leaver, the active roll numbers run from 1 to 39 with one of them missing or, if the last
    // left, to 38.
    const leavers = new Set(ctx.random('classes').sample(ids, plan.leavers));
    ids.forEach((studentId, index) => enrol(ctx, batch, studentId, index + 1, !leavers.has(studentId)));
    studentsOf.set(plan.id, ids.filter((id) => !leavers.has(id)));
  }
  for (const [sessionId, id, name, source] of EARLIER_CLASSES) {
    const batch: Batch = { id, name, sessionId, courseIds: [...SCHOOL_COURSES], electiveCourseIds: [ELECTIVE] };
    school.batches.set(id, batch);
    // Each student has an own 0.9 chance of having been in the earlier class. No new students are
    // made, and filtering keeps the alphabetical order, so rolls are numbered again from 1 without
    // gaps.
    const ids = (studentsOf.get(source) ?? []).filter(() => ctx.random('classes').chance(0.9));
    ids.forEach((studentId, index) => enrol(ctx, batch, studentId, index + 1, true));
  }
  // Above the highest id used here (1302), so a batch that later takes its id from this counter
  // cannot overwrite a seeded one.
  school.nextIds.batch = 1400;
}
