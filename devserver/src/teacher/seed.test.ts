/** @jest-environment node */
import { ATTEMPT_STATUSES, NOTICE_CATEGORIES, NOTICE_PRIORITIES, type School } from './model';
import { Papers } from './scoring';
import { ACTIVE_SESSION_ID, buildSchool, LARGE_CLASS_ID } from './seed';
import { TeacherStore } from './store';
import { TEST_TODAY } from './test_support';

/**
 * Built once and shared by the tests, which only read it. A test that changes data needs a store
 * or school of its own, as the last one does.
 */
const school = buildSchool(TEST_TODAY);
const activeClasses = [...school.batches.values()].filter((b) => b.sessionId === ACTIVE_SESSION_ID);
/**
 * An unknown class id gives undefined here and so counts as not active, without throwing.
 */
const inActive = (batchId: number): boolean => school.batches.get(batchId)?.sessionId === ACTIVE_SESSION_ID;
const activeStudents = (batchId: number): number =>
  [...school.enrolments.values()].filter((e) => e.batchId === batchId && e.active).length;

/**
 * A cheap sample rather than a full comparison: the first 20 names, the statuses of the first
 * register and two counts. Schools that differ elsewhere can still share a fingerprint.
 */
function fingerprint(s: School): string {
  const names = [...s.students.values()].slice(0, 20).map((st) => st.name);
  // The statuses are copied into an array because JSON.stringify writes a Map as {} and would hide
  // any difference.
  const marks = [...(s.attendance.values().next().value ?? new Map()).values()].map((m) => m.status);
  return JSON.stringify([names, marks, s.attempts.size, s.questions.size]);
}

describe('seeded school', () => {
  it('has several sessions with exactly one active, the one reads default to', () => {
    const sessions = [...school.sessions.values()];
    expect(sessions.length).toBeGreaterThanOrEqual(3);
    // Comparing the whole list of ids checks at once that a single session is active and that it
    // is the expected one.
    expect(sessions.filter((s) => s.isActive).map((s) => s.id)).toEqual([ACTIVE_SESSION_ID]);
    const active = school.sessions.get(ACTIVE_SESSION_ID);
    // The dates are compared as text with both ends included, which needs a format whose text
    // order is date order. If the session is missing, the expression is undefined and the check
    // fails instead of throwing.
    expect(active && active.startDate <= TEST_TODAY && TEST_TODAY <= active.endDate).toBe(true);
  });

  it('has 8 or more classes of 30 to 45 students and one of 300, with courses and subjects', () => {
    // The large class is left out because its 300 students would break the upper bound of 45. It
    // has its own check below.
    const sizes = activeClasses.filter((b) => b.id !== LARGE_CLASS_ID).map((b) => activeStudents(b.id));
    expect(sizes.length).toBeGreaterThanOrEqual(8);
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(30);
    for (const size of sizes) expect(size).toBeLessThanOrEqual(45);
    expect(activeStudents(LARGE_CLASS_ID)).toBe(300);
    for (const batch of activeClasses) expect(batch.courseIds.length).toBeGreaterThanOrEqual(3);
    expect(school.subjects.size).toBeGreaterThan(school.courses.size);
  });

  it('has a term of attendance for every active class', () => {
    for (const batch of activeClasses) {
      // The bar after the id matters: without it, class 100 would also match the keys of class
      // 1001.
      const days = [...school.attendance.keys()].filter((k) => k.startsWith(`${batch.id}|`));
      expect(days.length).toBeGreaterThanOrEqual(40);
    }
    // Marks of all sessions are gathered. The exact list demands that each of the three statuses
    // occurs and that no other one does.
    const statuses = new Set([...school.attendance.values()].flatMap((m) => [...m.values()].map((mark) => mark.status)));
    expect([...statuses].sort()).toEqual(['ABSENT', 'LATE', 'PRESENT']);
  });

  it('has 60+ homework in the active session, most with attachments', () => {
    const homework = [...school.homework.values()].filter((h) => inActive(h.batchId));
    expect(homework.length).toBeGreaterThanOrEqual(60);
    expect(homework.filter((h) => h.attachments.length > 0).length).toBeGreaterThan(homework.length / 2);
    expect(homework.some((h) => h.dueDate === null)).toBe(true);
    for (const h of homework) for (const a of h.attachments) expect(school.media.has(a.mediaPath)).toBe(true);
  });

  it('has 30+ exams of 10 to 40 questions, some with pictures', () => {
    const exams = [...school.exams.values()].filter((e) => inActive(e.batchId));
    expect(exams.length).toBeGreaterThanOrEqual(30);
    // Papers groups the questions when it is constructed, so it has to be made from a finished
    // school; questions added later would not appear in it.
    const papers = new Papers(school);
    for (const exam of exams) {
      const paper = papers.of(exam.id);
      expect(paper.length).toBeGreaterThanOrEqual(10);
      expect(paper.length).toBeLessThanOrEqual(40);
      // Seeding marks options as correct by comparing texts, so a wrong answer with the same text
      // as the right one would show up here as a second correct option.
      for (const q of paper) expect(q.options.filter((o) => o.isCorrect)).toHaveLength(1);
    }
    expect([...school.questions.values()].some((q) => q.imagePath !== null)).toBe(true);
    expect(exams.some((e) => !e.isPublished)).toBe(true);
    // An exam dated after today covers the upcoming case, for which seeding makes no attempts.
    expect(exams.some((e) => e.isPublished && e.examDate > TEST_TODAY)).toBe(true);
  });

  it('has attempts in every status, rough work, and notices of every category and priority, read and unread', () => {
    const statuses = new Set([...school.attempts.values()].map((a) => a.status));
    // Both sides are sorted copies, so the order in which the statuses are declared or first met
    // does not matter.
    expect([...statuses].sort()).toEqual([...ATTEMPT_STATUSES].sort());
    expect([...school.attempts.values()].some((a) => a.uploads.length > 0)).toBe(true);
    const notices = [...school.notices.values()].filter((n) => n.sessionId === ACTIVE_SESSION_ID);
    for (const category of NOTICE_CATEGORIES) {
      // Every pairing is required, not just each value once, so adding a category or a priority
      // calls for seeded notices in all its combinations.
      for (const priority of NOTICE_PRIORITIES) {
        expect(notices.some((n) => n.category === category && n.priority === priority)).toBe(true);
      }
    }
    expect(new Set(notices.map((n) => n.isRead))).toEqual(new Set([true, false]));
  });

  it('is the same on every build, and reset puts it back after changes', () => {
    expect(fingerprint(buildSchool(TEST_TODAY))).toBe(fingerprint(school));
    const store = new TeacherStore(TEST_TODAY);
    // The two changes touch different state, a record map and an id counter. Reset must restore
    // both, or records made afterwards would get other ids than on a fresh build.
    store.school.homework.clear();
    store.nextId('exam');
    store.reset();
    expect(store.school.homework.size).toBe(school.homework.size);
    expect(store.school.nextIds).toEqual(school.nextIds);
  });
});
