/** @jest-environment node */
import { addDays } from './dates';
import { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './seed';
import { startTeacherServer, TEST_TODAY, type TestServer } from './test_support';

/**
 * Checks the read endpoints of the teacher API against a running test server filled with seeded
 * data. Each test fetches JSON over a GET and compares it with fixed numbers from the seed or with
 * records taken straight from the server's store. The server is started once and shared by the
 * whole file, which works because no test here writes anything. Expected values therefore depend
 * on the seed and on TEST_TODAY: changing either can break counts, ids and date filters below.
 */
type Row = Record<string, unknown>;
/**
 * The type argument is not checked at run time, so meta is there only if the endpoint sends it.
 * Tests of single answers read other keys and leave meta alone.
 */
type Body = Record<string, unknown> & { meta: { count: number; page: number; page_size: number; total_pages: number; next: string | null; previous: string | null } };

/**
 * Assigned in beforeAll, so it is still undefined while describe blocks and case tables are being
 * built. Anything that needs it must run inside a test or a function called from one.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTeacherServer();
});
afterAll(() => server.close());

/**
 * For reads that must succeed: any status but 200 fails the test before the body is parsed. Tests
 * that expect an error use server.call directly.
 */
async function get(path: string): Promise<Body> {
  const answer = await server.call('GET', path);
  expect(answer.status).toBe(200);
  return answer.json<Body>();
}

/**
 * A function rather than a constant, because the server does not exist yet when this line runs.
 */
const school = () => server.store.school;
/**
 * Gives the first record, in the order of the collection, whose class belongs to the active
 * session and which passes the optional test. Reads default to the active session, so a record
 * from another one would be missing from the answers. It throws when the seed has no such record,
 * which keeps a test from going on with undefined.
 */
const firstActive = <T extends { batchId: number }>(items: Iterable<T>, test: (item: T) => boolean = () => true): T => {
  for (const item of items) if (school().batches.get(item.batchId)?.sessionId === ACTIVE_SESSION_ID && test(item)) return item;
  throw new Error('no such seeded record');
};
/**
 * The second word of the name of the first active enrolment's student, used as a search text that
 * is known to occur in the seed.
 */
const familyName = (): string => school().students.get(firstActive(school().enrolments.values()).studentId)?.name.split(' ')[1] ?? '';
/**
 * A published exam dated before the test's today. The map keeps its order and nothing is written,
 * so repeated calls in a filter case's path and check give the same exam.
 */
const heldExam = () => firstActive(school().exams.values(), (e) => e.isPublished && e.examDate < TEST_TODAY);

// Nine active classes at four a page make ceil(9 / 4) = 3 pages, and the third starts at index 8
// and holds one row.
describe('paging', () => {
  it('gives the paging block with absolute next and previous links', async () => {
    const first = await get('/classes/?page=1&page_size=4');
    expect(first.meta).toMatchObject({ count: 9, page: 1, page_size: 4, total_pages: 3, previous: null });
    expect(first.results).toHaveLength(4);
    expect(first.meta.next).toBe(`${server.origin}/api/mobile/teacher/classes/?page=2&page_size=4`);
    // Follows the link exactly as the server gave it, which shows that it works as well as reads
    // right. The fallback to an empty string is there for the type, since next may be null.
    const second = await server.call('GET', first.meta.next ?? '');
    const body = second.json<Body>();
    expect(body.meta).toMatchObject({ page: 2, previous: `${server.origin}/api/mobile/teacher/classes/?page=1&page_size=4` });
    const last = await get('/classes/?page=3&page_size=4');
    expect([last.meta.next, (last.results as Row[]).length]).toEqual([null, 1]);
  });

  // Page 7 of size 4 would start at index 24, past the nine classes, yet count stays 9. The large
  // class has 300 students, so a size cut to 100 gives three pages. "abc" becomes NaN, which is
  // not an integer, and falls back to page 1.
  it.each([
    ['a page past the end is empty', '/classes/?page=7&page_size=4', { page: 7, count: 9 }, 0],
    ['a page size above 100 is cut to 100', `/classes/${LARGE_CLASS_ID}/students/?page_size=500`, { page_size: 100, total_pages: 3 }, 100],
    ['an unusable page reads as 1', '/classes/?page=abc', { page: 1 }, 9],
  ])('%s', async (_name, path, meta, length) => {
    const body = await get(path);
    expect(body.meta).toMatchObject(meta);
    expect(body.results).toHaveLength(length);
  });
});

/**
 * One filter to try: path builds the request, check says whether a returned row belongs in the
 * answer, and key names the list in the body when it is not "results". The path must contain a
 * "?", because the test cuts it there to get the unfiltered request.
 */
interface FilterCase {
  name: string;
  path: () => string;
  key?: string;
  check: (row: Row) => boolean;
}

/**
 * Paths and checks are functions because this table is built before the server starts, and several
 * of them look up seeded records. Some checks are wider than the filter's word: status=open also
 * admits homework due soon, and status=in_progress admits any attempt that is not submitted. Date
 * checks compare YYYY-MM-DD text, whose order is calendar order.
 */
const filterCases: FilterCase[] = [
  { name: 'classes of another session', path: () => '/classes/?academic_year_id=3', check: (r) => r.academic_year_id === 3 },
  { name: 'classes by search (plus for space)', path: () => '/classes/?search=grade+6', check: (r) => String(r.name).startsWith('Grade 6') },
  { name: 'classes by course', path: () => '/classes/?course_id=66', check: (r) => r.id === LARGE_CLASS_ID },
  { name: 'students by search (trimmed)', path: () => `/classes/1001/students/?search=%20${familyName()}%20`, check: (r) => String(r.name).includes(familyName()) },
  { name: 'students by course', path: () => '/classes/1001/students/?course_id=65&page_size=50', check: (r) => school().enrolments.get(Number(r.id))?.courseIds.includes(65) === true },
  { name: 'homework by class', path: () => '/assignments/?class_id=1002', check: (r) => r.batch_id === 1002 },
  { name: 'homework by course', path: () => '/assignments/?course_id=61', check: (r) => r.course_id === 61 },
  { name: 'homework by subject', path: () => `/assignments/?subject_id=${firstActive(school().homework.values(), (h) => h.subjectId !== null).subjectId}`, check: (r) => r.subject_id === firstActive(school().homework.values(), (h) => h.subjectId !== null).subjectId },
  { name: 'homework overdue', path: () => '/assignments/?status=overdue', check: (r) => String(r.due_date) < TEST_TODAY && r.status === 'overdue' },
  { name: 'homework due soon', path: () => '/assignments/?status=due_soon', check: (r) => String(r.due_date) >= TEST_TODAY && String(r.due_date) <= addDays(TEST_TODAY, 3) },
  { name: 'homework open', path: () => '/assignments/?status=open', check: (r) => r.due_date === null || String(r.due_date) >= TEST_TODAY },
  { name: 'homework due range', path: () => `/assignments/?due_from=${addDays(TEST_TODAY, -10)}&due_to=${TEST_TODAY}`, check: (r) => String(r.due_date) >= addDays(TEST_TODAY, -10) && String(r.due_date) <= TEST_TODAY },
  { name: 'homework by search', path: () => '/assignments/?search=Worksheet', check: (r) => `${String(r.title)} ${String(r.instructions)}`.toLowerCase().includes('worksheet') },
  { name: 'homework of another session', path: () => '/assignments/?academic_year_id=3', check: (r) => r.academic_year_id === 3 },
  { name: 'exams by class', path: () => '/exams/?class_id=1003', check: (r) => r.batch_id === 1003 },
  { name: 'exams by course', path: () => '/exams/?course_id=63', check: (r) => r.course_id === 63 },
  { name: 'exams by subject', path: () => `/exams/?subject_id=${firstActive(school().exams.values(), (e) => e.subjectId !== null).subjectId}`, check: (r) => r.subject_id === firstActive(school().exams.values(), (e) => e.subjectId !== null).subjectId },
  { name: 'draft exams', path: () => '/exams/?status=draft', check: (r) => r.is_published === false },
  { name: 'published exams', path: () => '/exams/?status=published', check: (r) => r.is_published === true },
  { name: 'upcoming exams', path: () => '/exams/?status=upcoming', check: (r) => r.is_published === true && String(r.exam_date) > TEST_TODAY },
  { name: 'exams by date range', path: () => `/exams/?date_from=${addDays(TEST_TODAY, -15)}&date_to=${TEST_TODAY}`, check: (r) => String(r.exam_date) >= addDays(TEST_TODAY, -15) && String(r.exam_date) <= TEST_TODAY },
  { name: 'exams by search', path: () => '/exams/?search=unit%20test', check: (r) => String(r.title).includes('Unit Test') },
  { name: 'questions of an exam', path: () => `/questions/?exam_id=${heldExam().id}`, check: (r) => r.exam_id === heldExam().id },
  { name: 'questions by search', path: () => '/questions/?search=photosynthesis', check: (r) => String(r.text).toLowerCase().includes('photosynthesis') },
  { name: 'submissions of an exam', path: () => `/submissions/?exam_id=${heldExam().id}`, check: (r) => r.exam_id === heldExam().id },
  { name: 'submissions of a class', path: () => '/submissions/?class_id=1005', check: (r) => r.class_id === 1005 },
  { name: 'submitted attempts', path: () => '/submissions/?status=submitted', check: (r) => r.status === 'submitted' && r.submitted_at !== null },
  { name: 'attempts not submitted yet', path: () => '/submissions/?status=in_progress', check: (r) => r.status !== 'submitted' },
  { name: 'attempts by roll number search', path: () => '/submissions/?class_id=1001&search=12', check: (r) => String(r.roll_number).includes('12') || String(r.student_name).includes('12') || String(r.admission_number).includes('12') },
  { name: 'results of a class', key: 'items', path: () => `/results/?class_id=${LARGE_CLASS_ID}&status=submitted`, check: (r) => r.class_id === LARGE_CLASS_ID && r.status === 'submitted' },
  { name: 'unread notices', key: 'data', path: () => '/notices/?read=unread', check: (r) => r.is_read === false },
  { name: 'read notices', key: 'data', path: () => '/notices/?read=read', check: (r) => r.is_read === true },
  { name: 'notices by category', key: 'data', path: () => '/notices/?category=EXAM', check: (r) => r.category === 'EXAM' },
  { name: 'notices by priority', key: 'data', path: () => '/notices/?priority=URGENT', check: (r) => r.priority === 'URGENT' },
  { name: 'notices by search', key: 'data', path: () => '/notices/?search=sports', check: (r) => String(r.title).toLowerCase().includes('sports') },
];

describe('filters', () => {
  // Only the names are read while the tests are being registered; path() is called inside the
  // test, once the server is up.
  it.each(filterCases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    const path = c.path();
    const key = c.key ?? 'results';
    const filtered = await get(path);
    // The same endpoint without its filter: "/classes/1001/students/?course_id=65" becomes
    // "/classes/1001/students/?", so the class in the path stays and only the query goes.
    const all = await get(path.slice(0, path.indexOf('?') + 1));
    const rows = filtered[key] as Row[];
    // Without this, an empty answer would pass the next check, having no row that breaks the rule.
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the offending rows with an empty list makes a failure print them.
    expect(rows.filter((r) => !c.check(r))).toEqual([]);
    // Catches a filter that is accepted but ignored. The counts cover the whole list, whereas the
    // rows are limited to one page. Each case must therefore leave out at least one seeded record.
    expect(filtered.meta.count).toBeLessThan(all.meta.count);
  });

  it('scopes reads to the active session when none is asked for', async () => {
    const classes = await get('/classes/');
    expect((classes.results as Row[]).every((r) => r.academic_year_id === ACTIVE_SESSION_ID)).toBe(true);
    // Session 5 exists but has no classes, and the answer is an empty list with status 200, not a
    // 404.
    const upcoming = await get('/classes/?academic_year_id=5');
    expect(upcoming.meta.count).toBe(0);
    // Class 1001 belongs to the active session, so asking for its students in session 3 finds none
    // instead of ignoring the parameter.
    const students = await get('/classes/1001/students/?academic_year_id=3');
    expect(students.meta.count).toBe(0);
  });

  // A bad query parameter is a 400 that names it, while a bad id in the path is a 404 like an
  // unknown one. 2026-02-30 has the right shape but rolls over to 2026-03-02 when turned into a
  // date, and that mismatch is what gets it refused.
  it.each([
    ['an id that is not a number', '/classes/?course_id=abc', 400, 'course_id must be a whole number.'],
    ['a date that is not a date', '/assignments/?due_from=2026-02-30', 400, 'due_from must be a date in the form YYYY-MM-DD.'],
    ['an unknown status', '/exams/?status=finished', 400, 'Unknown status "finished". Use one of: draft, published, upcoming.'],
    ['an unknown category', '/notices/?category=SPORTS', 400, 'Unknown category "SPORTS". Use one of: GENERAL, ACADEMIC, EXAM, EVENT, HOLIDAY, URGENT.'],
    ['an unknown class', '/classes/999999/students/', 404, 'Not found.'],
    ['a class id that is not a number', '/classes/abc/students/', 404, 'Not found.'],
    ['an unknown attempt', '/submissions/1/review/', 404, 'Not found.'],
    ['an unknown class of the register', '/attendance/?class_id=424242', 404, 'Not found.'],
  ])('answers %s', async (_name, path, status, detail) => {
    const answer = await server.call('GET', path);
    // Compares the whole body, so an extra field beside detail would fail too.
    expect([answer.status, answer.json()]).toEqual([status, { detail }]);
  });
});

describe('single answers', () => {
  it('lists the sessions under "items"', async () => {
    const body = await get('/academic-years/');
    const sessions = body.items as Row[];
    // Comparing the list of ids checks two things at once: exactly one session is active, and it
    // is the expected one.
    expect(sessions.filter((s) => s.is_active === true).map((s) => s.id)).toEqual([ACTIVE_SESSION_ID]);
    expect(sessions.length).toBe(5);
  });

  it('gives the dashboard of a session', async () => {
    const body = await get('/dashboard/');
    expect(body).toMatchObject({ batch_count: 9, academic_year_id: ACTIVE_SESSION_ID });
    // The sizes of the nine active classes, 604 students in all. The first is class 1001, the
    // fourth class 1004 and the last the large class; the register test below relies on the 38 and
    // the 45.
    expect(body.student_count).toBe(38 + 41 + 36 + 45 + 33 + 39 + 42 + 30 + 300);
    // The seed must hold at least one of each, so that a counter stuck at zero is noticed.
    for (const key of ['today_attendance_count', 'open_homework_count', 'overdue_homework_count', 'published_exam_count', 'draft_exam_count', 'upcoming_exam_count', 'submitted_attempt_count', 'pending_submission_count', 'result_count']) {
      expect(body[key]).toBeGreaterThan(0);
    }
    // A late student is counted apart from the present ones, so the three numbers add up to all of
    // today's marks.
    expect(body.present_today as number + (body.absent_today as number) + (body.late_today as number)).toBe(body.today_attendance_count);
    for (const list of ['assigned_batches', 'recent_homework', 'recent_exams']) expect((body[list] as Row[]).length).toBeGreaterThan(0);
    // With no marks to divide by, the rate must come out as 0; a NaN would reach the client as
    // null in JSON.
    const empty = await get('/dashboard/?academic_year_id=5');
    expect([empty.batch_count, empty.student_count, empty.attendance_rate]).toEqual([0, 0, 0]);
  });

  it('gives a student profile by the class-list row id, not the student id', async () => {
    const enrolment = firstActive(school().enrolments.values());
    const body = await get(`/classes/${enrolment.batchId}/students/${enrolment.id}/`);
    expect(body).toMatchObject({ id: enrolment.id, student_id: enrolment.studentId, batch_id: enrolment.batchId });
    expect(body.email).toContain('@');
    expect((body.summary as Row).attendance_rate).toBeGreaterThan(0);
    // The student's own id in the row's place must find nothing, and below, the right row id under
    // another class must not either. This needs a first active enrolment outside class 1002 whose
    // student id is not also a row id in its class.
    expect((await server.call('GET', `/classes/${enrolment.batchId}/students/${enrolment.studentId}/`)).status).toBe(404);
    expect((await server.call('GET', `/classes/1002/students/${enrolment.id}/`)).status).toBe(404);
  });

  it('pages the register by students and gives the saved rows of that page', async () => {
    // 38 students at 25 a page leave 13 for page 2. The totals still cover the whole class, so
    // present, absent and late add up to 38 and not to 13.
    const body = await get(`/attendance/?class_id=1001&date=${TEST_TODAY}&page=2&page_size=25`);
    expect(body.meta).toMatchObject({ count: 38, page: 2, total_pages: 2 });
    const rows = body.rows as Row[];
    expect(rows).toHaveLength(13);
    expect(body).toMatchObject({ total_today: 38 });
    expect((body.present_today as number) + (body.absent_today as number) + (body.late_today as number)).toBe(38);
    const absent = await get(`/attendance/?class_id=1001&date=${TEST_TODAY}&status=ABSENT`);
    expect((absent.rows as Row[]).every((r) => r.status === 'ABSENT')).toBe(true);
    // Nobody in class 1004 has been marked today: there are no saved rows, yet total_today is 45,
    // because it counts students and not marks.
    const unmarked = await get(`/attendance/?class_id=1004&date=${TEST_TODAY}`);
    expect([unmarked.rows, unmarked.total_today, unmarked.unmarked_today]).toEqual([[], 45, 45]);
  });

  it('gives an attempt review with every question of the paper', async () => {
    // A started attempt with at least one answer, so that the review has both answered and open
    // questions. It is picked from all sessions, not just the active one.
    const attempt = [...school().attempts.values()].find((a) => a.status === 'in_progress' && a.answers.size > 0);
    const body = await get(`/submissions/${attempt?.id}/review/`);
    const questions = body.questions as Row[];
    expect(questions.length).toBe([...school().questions.values()].filter((q) => q.examId === attempt?.examId).length);
    // Questions the student has not answered are listed as well, with a null choice, instead of
    // being left out.
    expect(questions.some((q) => q.selected_option_id === null)).toBe(true);
    expect((body.attempt as Row).id).toBe(attempt?.id);
  });

  it('serves the linked pictures without sign-in', async () => {
    // Looks for homework with a PNG among its attachments; the test then reads the first
    // attachment's link, so the PNG has to come first.
    const homework = firstActive(school().homework.values(), (h) => h.attachments.some((a) => a.contentType === 'image/png'));
    // Narrowed to one class with a larger page, so that the homework is found without paging.
    const list = await get(`/assignments/?class_id=${homework.batchId}&page_size=50`);
    const row = (list.results as Row[]).find((r) => r.id === homework.id);
    // Seeded attachments are listed by their path on the server.
    const url = String(((row?.attachments as Row[])[0]).url);
    expect(url).toMatch(/^\/media\/homework\/\d+\.png$/);
    // The link starts at the server's root, while the short paths used elsewhere in these tests
    // lie below /api/mobile/teacher, so the origin is put in front.
    const picture = await server.call('GET', `${server.origin}${url}`);
    // Bytes 1 to 3 of a PNG spell "PNG"; byte 0 is 0x89 and is skipped because it is not ASCII
    // text.
    expect([picture.status, picture.headers['content-type'], picture.body.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    // A path that climbs out of the media folder is answered as not found.
    expect((await server.call('GET', `${server.origin}/media/homework/../../etc/passwd`)).status).toBe(404);
  });
});
