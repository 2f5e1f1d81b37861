/** @jest-environment node */
// The seeded school on every day of a year: the day moves dates and registers, never what the
// browser tests choose their data by (titles, question papers, attempts and their answers).
import { addDays, daysBetween, isSchoolDay } from './dates';
import { attendanceKey, type Exam, type School } from './model';
import { Papers } from './scoring';
import { ACTIVE_SESSION_ID, buildSchool, type SeedStep } from './seed';

const FIRST_DAY = '2027-12-01';
const LAST_DAY = '2028-12-31';
const DAYS = Array.from({ length: daysBetween(FIRST_DAY, LAST_DAY) + 1 }, (_, i) => addDays(FIRST_DAY, i));

/** How far a one-answer change must move an exam's average for the report's one-decimal figure to change. */
const VISIBLE_SHIFT = 0.15;
/** The first page of a results list. */
const RESULTS_PAGE = 20;
/** The first page of a class register. */
const REGISTER_PAGE = 25;

/**
 * Everything but the register, the one kind whose draws follow the calendar (it covers the school
 * days up to today): built on every day; whole schools are built on the days of `WHOLE_DAYS`.
 */
const PICKED_FROM: readonly SeedStep[] = ['sessions', 'courses', 'classes', 'homework', 'exams', 'attempts', 'notices'];
/** A week of days, month ends, the turn of the year and a leap day. */
const WHOLE_DAYS = [
  ...['2027-12-01', '2027-12-02', '2027-12-03', '2027-12-04', '2027-12-05', '2027-12-06', '2027-12-07'],
  ...['2027-12-31', '2028-01-01', '2028-02-28', '2028-02-29', '2028-03-01', '2028-06-30', '2028-12-31'],
];

const { imul, round } = Math;

/** A running 32-bit hash (FNV-1a) of numbers and texts. */
class Digest {
  value = 0x811c9dc5;

  int(n: number): this {
    this.value = imul(this.value ^ (n | 0), 0x01000193);
    return this;
  }

  text(s: string | null): this {
    if (s === null) return this.int(-1);
    for (let i = 0; i < s.length; i += 1) this.int(s.charCodeAt(i));
    return this.int(s.length);
  }

  flag(b: boolean): this {
    return this.int(b ? 1 : 0);
  }

  id(n: number | null): this {
    return this.int(n ?? -1);
  }
}

/** The seeded records with every date taken as days from "today": equal on days that differ only in dates. */
function content(school: School): number {
  const d = new Digest();
  const offsets = new Map<string, number>();
  const day = (wire: string | null): Digest => {
    if (wire === null) return d.int(-1);
    const date = wire.slice(0, 10);
    let offset = offsets.get(date);
    if (offset === undefined) {
      offset = daysBetween(school.today, date);
      offsets.set(date, offset);
    }
    return d.int(offset).text(wire.slice(10));
  };
  school.students.forEach((s) => d.id(s.id).text(s.name).text(s.email).text(s.phone).int(round(s.ability * 1e9)));
  school.enrolments.forEach((e) => {
    d.id(e.id).id(e.studentId).id(e.batchId).text(e.rollNumber).flag(e.active);
    e.courseIds.forEach((id) => d.id(id));
  });
  school.homework.forEach((h) => {
    d.id(h.id).id(h.batchId).id(h.courseId).id(h.subjectId).text(h.title).text(h.instructions);
    day(h.dueDate);
    day(h.createdAt);
    h.attachments.forEach((a) => d.id(a.id).text(a.name).text(a.mediaPath).text(a.contentType));
  });
  school.exams.forEach((e) => {
    d.id(e.id).id(e.batchId).id(e.courseId).id(e.subjectId).text(e.title).int(e.durationMinutes).text(e.instructions);
    d.flag(e.isPublished).flag(e.showResultAfterSubmit).flag(e.allowRoughWorkUploads);
    day(e.examDate);
    day(e.createdAt);
  });
  school.questions.forEach((q) => {
    d.id(q.id).id(q.examId).text(q.text).text(q.imagePath).int(q.marks).int(q.order);
    q.options.forEach((o) => d.id(o.id).text(o.text).flag(o.isCorrect).int(o.order));
  });
  school.attempts.forEach((a) => {
    d.id(a.id).id(a.examId).id(a.enrolmentId).text(a.status);
    day(a.startedAt);
    day(a.submittedAt);
    a.answers.forEach((option, question) => d.id(question).id(option));
    a.uploads.forEach((u) => d.id(u.id).id(u.questionId).text(u.mediaPath));
  });
  school.notices.forEach((n) => {
    d.id(n.id).id(n.sessionId).text(n.title).text(n.message).text(n.category).text(n.priority).flag(n.isRead);
    day(n.createdAt);
    day(n.expiresAt);
  });
  school.media.forEach((_file, path) => d.text(path));
  return d.value;
}

/** The active session's exams in the order the exams list gives them. */
function listedExams(school: School): Exam[] {
  return [...school.exams.values()]
    .filter((e) => school.batches.get(e.batchId)?.sessionId === ACTIVE_SESSION_ID)
    .sort((a, b) => b.examDate.localeCompare(a.examDate) || b.id - a.id);
}

function uniquelyTitled(exams: readonly Exam[]): Exam[] {
  return exams.filter((e) => exams.filter((o) => o.title === e.title).length === 1);
}

/** A held, published exam with a unique title whose results students see (or not). */
function heldUniqueExams(school: School, visible: boolean): Exam[] {
  return uniquelyTitled(listedExams(school)).filter(
    (e) => e.isPublished && e.examDate <= school.today && e.showResultAfterSubmit === visible,
  );
}

/** Whether one answer of a submitted attempt on the exam's first results page moves the exam's average visibly. */
function hasVisibleReviewChange(school: School, exam: Exam): boolean {
  const papers = new Papers(school);
  const roll = (enrolmentId: number): number => Number(school.enrolments.get(enrolmentId)?.rollNumber ?? 0);
  const attempts = [...school.attempts.values()].filter((a) => a.examId === exam.id).sort((a, b) => roll(a.enrolmentId) - roll(b.enrolmentId) || a.id - b.id);
  const submitted = attempts.filter((a) => a.status === 'submitted').length;
  const listedSubmitted = attempts.slice(0, RESULTS_PAGE).some((a) => a.status === 'submitted');
  const paper = papers.of(exam.id).filter((q) => q.options.length > 1);
  const total = papers.totalMarks(exam.id);
  const largest = Math.max(0, ...paper.map((q) => q.marks));
  return listedSubmitted && submitted > 0 && ((largest / total) * 100) / submitted >= VISIBLE_SHIFT;
}

/** Today's saved marks of the first page of the first class's register, in roll order. */
function firstRegisterToday(school: School): string[] {
  const [first] = [...school.batches.values()].filter((b) => b.sessionId === ACTIVE_SESSION_ID);
  const marks = school.attendance.get(attendanceKey(first.id, school.today)) ?? new Map();
  return [...school.enrolments.values()]
    .filter((e) => e.batchId === first.id && e.active)
    .sort((a, b) => Number(a.rollNumber) - Number(b.rollNumber) || a.id - b.id)
    .slice(0, REGISTER_PAGE)
    .map((e) => marks.get(e.studentId)?.status ?? '-');
}

interface Day {
  day: string;
  sameContent: boolean;
  fewQuestionsUnique: boolean;
  resultPicks: boolean;
  submissionsPage: boolean;
}

/** Whether the first page of the submissions list holds a submitted and an unfinished attempt. */
function mixedSubmissionsPage(school: School): boolean {
  const order = new Map(listedExams(school).map((e, i) => [e.id, i]));
  const roll = (enrolmentId: number): number => Number(school.enrolments.get(enrolmentId)?.rollNumber ?? 0);
  const firstPage = [...school.attempts.values()]
    .filter((a) => order.has(a.examId))
    .sort((a, b) => (order.get(a.examId) ?? 0) - (order.get(b.examId) ?? 0) || roll(a.enrolmentId) - roll(b.enrolmentId) || a.id - b.id)
    .slice(0, RESULTS_PAGE);
  return firstPage.some((a) => a.status === 'submitted') && firstPage.some((a) => a.status === 'in_progress');
}

function examine(day: string, reference: number): Day {
  const school = buildSchool(day, PICKED_FROM);
  const papers = new Papers(school);
  const fits = (e: Exam): boolean => papers.of(e.id).length >= 3 && papers.of(e.id).length <= 12;
  return {
    day,
    sameContent: content(school) === reference,
    fewQuestionsUnique: uniquelyTitled(listedExams(school)).some(fits),
    resultPicks: heldUniqueExams(school, false).length > 0 && heldUniqueExams(school, true).some((e) => hasVisibleReviewChange(school, e)),
    submissionsPage: mixedSubmissionsPage(school),
  };
}

describe('the seeded school on every day of a year', () => {
  let days: Day[] = [];
  beforeAll(() => {
    const reference = content(buildSchool(FIRST_DAY, PICKED_FROM));
    days = DAYS.map((day) => examine(day, reference));
  });
  const failing = (property: keyof Omit<Day, 'day'>): string[] => days.filter((d) => !d[property]).map((d) => d.day);

  it('covers month ends, the turn of the year, a leap day and every day of the week', () => {
    const weekdays = (days: readonly string[]): number => new Set(days.map((d) => new Date(`${d}T12:00:00Z`).getUTCDay())).size;
    expect(DAYS).toEqual(expect.arrayContaining(WHOLE_DAYS));
    expect(DAYS).toEqual(expect.arrayContaining(['2028-04-30', '2028-11-30']));
    expect([weekdays(DAYS), weekdays(WHOLE_DAYS)]).toEqual([7, 7]);
  });

  it('differs from day to day only in its dates', () => {
    expect(failing('sameContent')).toEqual([]);
  });

  it('is the same with and without its register, whatever the day', () => {
    const differing = WHOLE_DAYS.filter((day) => content(buildSchool(day)) !== content(buildSchool(day, PICKED_FROM)));
    expect(differing).toEqual([]);
  });

  it('takes the same register today on every school day, one that marking all present or all late changes', () => {
    const registers = WHOLE_DAYS.map((day) => ({ day, marks: firstRegisterToday(buildSchool(day)) }));
    const schoolDays = registers.filter(({ day }) => isSchoolDay(day));
    expect(registers.filter(({ day, marks }) => !isSchoolDay(day) && marks.some((m) => m !== '-')).map(({ day }) => day)).toEqual([]);
    expect(new Set(schoolDays.map(({ marks }) => marks.join())).size).toBe(1);
    const [{ marks }] = schoolDays;
    expect(marks).toHaveLength(REGISTER_PAGE);
    expect([marks.some((m) => m !== 'PRESENT'), marks.some((m) => m !== 'LATE'), marks.includes('-')]).toEqual([true, true, false]);
  });

  it('has a uniquely titled exam of 3 to 12 questions', () => {
    expect(failing('fewQuestionsUnique')).toEqual([]);
  });

  it('has held, uniquely titled exams with hidden and with visible results, one with a review change that moves its average', () => {
    expect(failing('resultPicks')).toEqual([]);
  });

  it('lists a submitted and an unfinished attempt on the first submissions page', () => {
    expect(failing('submissionsPage')).toEqual([]);
  });
});
