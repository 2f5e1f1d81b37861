/** @jest-environment node */
import { AppConfig } from '@/core/config/app_config';
import { ApiException } from '@/core/errors/api_exception';
import { startLocalServer, sendJson, type LocalServer } from '@/core/network/testing/local_server';
import { listFromResponse, MAX_WALK_PAGES, UNEXPECTED_ANSWER_TEXT } from './reads';
import { DevServerHarness, failureOf } from './testing/dev_server_harness';
import type { TeacherRepository } from './teacher_repository';

/**
 * Prefix of the teacher endpoints. It builds the seed requests and the log lookups, and the cache
 * test cuts it off again with `slice(T.length)` to compare short paths.
 */
const T = '/api/mobile/teacher';
const harness = new DevServerHarness();

/** Ids that exist in the seeded data. */
const seeded = { classId: 0, studentId: 0, examId: 0, attemptId: 0 };

// The order matters: the student list is addressed by the class id found just before it. Each list
// must hold at least one row, otherwise reading `results[0].id` throws and the setup fails before
// a test has run.
beforeAll(async () => {
  await harness.start();
  await harness.reset();
  const classes = (await harness.get(`${T}/classes/?page_size=100`)) as { results: { id: number }[] };
  seeded.classId = classes.results[0].id;
  const students = (await harness.get(`${T}/classes/${seeded.classId}/students/`)) as { results: { id: number }[] };
  seeded.studentId = students.results[0].id;
  const exams = (await harness.get(`${T}/exams/`)) as { results: { id: number }[] };
  seeded.examId = exams.results[0].id;
  const attempts = (await harness.get(`${T}/submissions/`)) as { results: { id: number }[] };
  seeded.attemptId = attempts.results[0].id;
});
afterAll(() => harness.stop());
// The ids in `seeded` are read once, after the first reset, and are not read again here. So a
// reset has to bring back the same rows with the same ids, or the paths built from them would
// point at nothing.
beforeEach(() => harness.reset());

/**
 * A read gets the ids as an argument because the case table is built while the file loads, before
 * `beforeAll` has replaced the zeros in `seeded`.
 */
type Read = (repository: TeacherRepository, ids: typeof seeded) => Promise<unknown>;

describe('query parameters the server receives', () => {
  // Each case holds a title, the read, the path below the prefix and the exact query expected. Ids
  // known only at run time stand in the table as the words "CLASS" and "EXAM". A filter missing
  // from the expected query is a claim too: the server must not receive it.
  it.each<[string, Read, (ids: typeof seeded) => string, Record<string, string>]>([
    ['dashboard without a session', (r) => r.fetchDashboard(), () => '/dashboard/', {}],
    ['dashboard with session 0', (r) => r.fetchDashboard(0), () => '/dashboard/', {}],
    ['dashboard with session 3', (r) => r.fetchDashboard(3), () => '/dashboard/', { academic_year_id: '3' }],
    ['academic sessions', (r) => r.fetchAcademicYears(), () => '/academic-years/', {}],
    ['classes page, no filters', (r) => r.fetchClassesPage(null, 1, 12), () => '/classes/', { page: '1', page_size: '12' }],
    [
      'classes page, trimmed search and a course',
      (r) => r.fetchClassesPage(2, 3, 12, { search: '  Grade 7  ', courseId: 5 }),
      () => '/classes/',
      { academic_year_id: '2', search: 'Grade 7', course_id: '5', page: '3', page_size: '12' },
    ],
    [
      'classes page, blank search and course 0',
      (r) => r.fetchClassesPage(0, 1, 12, { search: '   ', courseId: 0 }),
      () => '/classes/',
      { page: '1', page_size: '12' },
    ],
    [
      'students of a class, every filter',
      (r, ids) => r.fetchClassStudentsPage(ids.classId, { academicYearId: 2, courseId: 4, page: 2, pageSize: 25, search: ' ann ' }),
      (ids) => `/classes/${ids.classId}/students/`,
      { academic_year_id: '2', page: '2', page_size: '25', search: 'ann', course_id: '4' },
    ],
    [
      'students of a class, none set',
      (r, ids) => r.fetchClassStudentsPage(ids.classId, { academicYearId: null, courseId: -1, page: 1, pageSize: 50, search: null }),
      (ids) => `/classes/${ids.classId}/students/`,
      { page: '1', page_size: '50' },
    ],
    [
      'student profile',
      (r, ids) => r.fetchClassStudentDetail({ academicYearId: 2, classId: ids.classId, studentId: ids.studentId }),
      (ids) => `/classes/${ids.classId}/students/${ids.studentId}/`,
      { academic_year_id: '2' },
    ],
    [
      'attendance, every filter',
      (r, ids) => r.fetchAttendance({ academicYearId: 2, classId: ids.classId, date: '2025-03-05', status: 'ABSENT', search: ' ra ', page: 2, pageSize: 25 }),
      () => '/attendance/',
      { academic_year_id: '2', class_id: 'CLASS', date: '2025-03-05', status: 'ABSENT', search: 'ra', page: '2', page_size: '25' },
    ],
    [
      'attendance, status ALL and no class',
      (r) => r.fetchAttendance({ classId: 0, date: '2025-03-05', status: 'ALL', page: 1, pageSize: 50 }),
      () => '/attendance/',
      { date: '2025-03-05', page: '1', page_size: '50' },
    ],
    [
      'homework, every filter',
      (r, ids) =>
        r.fetchAssignmentsPage({
          academicYearId: 2, classId: ids.classId, courseId: 4, subjectId: 9, search: ' frac ', status: 'overdue',
          dueFrom: '2025-03-01', dueTo: '2025-03-31', page: 1, pageSize: 20,
        }),
      () => '/assignments/',
      {
        academic_year_id: '2', class_id: 'CLASS', course_id: '4', subject_id: '9', search: 'frac', status: 'overdue',
        due_from: '2025-03-01', due_to: '2025-03-31', page: '1', page_size: '20',
      },
    ],
    [
      'homework, status all and empty dates',
      (r) => r.fetchAssignmentsPage({ status: 'all', dueFrom: '', dueTo: null, page: 1, pageSize: 25 }),
      () => '/assignments/',
      { page: '1', page_size: '25' },
    ],
    [
      'exams, session 0, a padded word, an empty status, page 2',
      (r) => r.fetchExamsPage(0, 2, 20, { search: '  algebra  ', status: '' }),
      () => '/exams/',
      { search: 'algebra', page: '2', page_size: '20' },
    ],
    [
      'exams, every filter',
      (r, ids) =>
        r.fetchExamsPage(2, 1, 20, {
          classId: ids.classId, courseId: 4, subjectId: 9, search: 'unit', status: 'published', dateFrom: '2025-01-01', dateTo: '2025-12-31',
        }),
      () => '/exams/',
      {
        academic_year_id: '2', class_id: 'CLASS', course_id: '4', subject_id: '9', search: 'unit', status: 'published',
        date_from: '2025-01-01', date_to: '2025-12-31', page: '1', page_size: '20',
      },
    ],
    [
      'questions always ask for 20',
      (r, ids) => r.fetchQuestionsPage({ academicYearId: 2, examId: ids.examId, page: 3, search: ' sum ' }),
      () => '/questions/',
      { academic_year_id: '2', exam_id: 'EXAM', search: 'sum', page: '3', page_size: '20' },
    ],
    [
      'submissions, every filter',
      (r, ids) => r.fetchSubmissionsPage({ academicYearId: 2, classId: ids.classId, examId: ids.examId, page: 1, search: ' ra ', status: 'submitted' }),
      () => '/submissions/',
      { academic_year_id: '2', exam_id: 'EXAM', class_id: 'CLASS', status: 'submitted', search: 'ra', page: '1', page_size: '20' },
    ],
    [
      'results, status all',
      (r) => r.fetchResultsPage({ page: 2, status: 'all' }),
      () => '/results/',
      { page: '2', page_size: '20' },
    ],
    ['a result review', (r, ids) => r.fetchSubmissionReview(ids.attemptId), (ids) => `/submissions/${ids.attemptId}/review/`, {}],
    [
      'notices, category ALL dropped',
      (r) => r.fetchNoticesPage({ academicYearId: 2, read: 'unread', category: 'ALL', priority: 'URGENT', search: ' trip ', page: 1 }),
      () => '/notices/',
      { academic_year_id: '2', read: 'unread', priority: 'URGENT', search: 'trip', page: '1', page_size: '20' },
    ],
    [
      'result report',
      (r, ids) =>
        r.fetchResultReport({
          academicYearId: 2, classId: ids.classId, examId: ids.examId, status: 'submitted', search: ' ra ', dateFrom: '2025-01-01', dateTo: '2025-01-31',
        }),
      () => '/reports/results/',
      { academic_year_id: '2', exam_id: 'EXAM', class_id: 'CLASS', status: 'submitted', search: 'ra', date_from: '2025-01-01', date_to: '2025-01-31' },
    ],
    [
      'attendance report',
      (r) => r.fetchAttendanceReport({ classId: null, status: 'all', search: '', dateFrom: '2025-01-01', dateTo: '2025-01-31' }),
      () => '/reports/attendance/',
      { date_from: '2025-01-01', date_to: '2025-01-31' },
    ],
  ])('%s', async (_case, read, path, expected) => {
    const { repository } = await harness.repository();
    await read(repository, seeded);
    // Swaps the two marker words for the real ids. With a class id of 7, `{ class_id: 'CLASS',
    // page: '1' }` becomes `{ class_id: '7', page: '1' }`; other values pass unchanged, and the
    // keys keep their order, which the key comparison further down relies on.
    const wanted = Object.fromEntries(
      Object.entries(expected).map(([k, v]) => [k, v === 'CLASS' ? String(seeded.classId) : v === 'EXAM' ? String(seeded.examId) : v]),
    );
    // The log is looked up by path without the query, so a read that sent a second request to the
    // same path, even with other parameters, would show up in the count.
    const logged = await harness.requests(`${T}${path(seeded)}`);
    expect(logged).toHaveLength(1);
    expect(logged[0].query).toEqual(wanted);
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays. This pins
    // the order in which the query builder adds its parameters: moving a call in a builder chain
    // fails here even though the values stay the same.
    expect(Object.keys(logged[0].query)).toEqual(Object.keys(wanted));
    expect(logged[0].headers.authorization).toMatch(/^Bearer /);
  });
});

describe('the GET cache', () => {
  it('answers a repeated read from memory and shares one request between overlapping reads', async () => {
    const { repository } = await harness.repository();
    const query = { page: 1, pageSize: 25 };
    // Both reads start before either has an answer, so the second has to join the request already
    // under way. The third starts after both have finished and must be served from the stored
    // answer. Three calls, one logged request.
    await Promise.all([repository.fetchAssignmentsPage(query), repository.fetchAssignmentsPage(query)]);
    await repository.fetchAssignmentsPage(query);
    expect(await harness.requests(`${T}/assignments/`)).toHaveLength(1);
  });

  it('clearDashboardCaches drops dashboard, attendance, homework, exam, submission and result answers only', async () => {
    const { repository } = await harness.repository();
    // Five of these eight reads belong to the kinds that get cleared; classes, notices and
    // academic sessions do not, and act as the control group.
    const readAll = () =>
      Promise.all([
        repository.fetchDashboard(),
        repository.fetchAssignmentsPage({ page: 1, pageSize: 20 }),
        repository.fetchExamsPage(null, 1, 20),
        repository.fetchSubmissionsPage({ page: 1 }),
        repository.fetchResultsPage({ page: 1 }),
        repository.fetchClassesPage(null, 1, 12),
        repository.fetchNoticesPage({ page: 1 }),
        repository.fetchAcademicYears(),
      ]);
    // The first round only fills the cache. Its requests are then wiped from the log, so whatever
    // is logged afterwards was sent because an answer had been dropped.
    await readAll();
    await harness.clearRequests();
    repository.clearDashboardCaches();
    await readAll();
    // The reads run side by side and may reach the server in any order, hence the sort. The three
    // paths missing from the expected list were answered from memory, which shows that the
    // clearing leaves them alone.
    const paths = (await harness.requests()).map((r) => r.path.slice(T.length)).sort();
    expect(paths).toEqual(['/assignments/', '/dashboard/', '/exams/', '/results/', '/submissions/']);
  });
});

describe('answers that are not what a read expects', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an HTML page with status 200', { kind: 'html', status: 200 }],
    ['a list where an object belongs', { kind: 'status', status: 200, body: [{ id: 1 }] }],
    ['a JSON text where an object belongs', { kind: 'status', status: 200, body: 'ok' }],
  ])('%s gives a clear error and caches nothing', async (_case, fault) => {
    // The fault is used up by one request, so the next dashboard read gets the real answer. The
    // cast is needed because the table types the fault loosely as a record.
    await harness.fault({ path: `${T}/dashboard/`, times: 1, ...fault } as Parameters<typeof harness.fault>[0]);
    const { repository } = await harness.repository();
    const error = await failureOf(repository.fetchDashboard());
    expect(error).toEqual(new ApiException(UNEXPECTED_ANSWER_TEXT));
    // This second read is the proof that nothing was cached: had the bad answer been stored, it
    // would fail again or leave only one request in the log instead of two.
    await expect(repository.fetchDashboard()).resolves.toBeDefined();
    expect(await harness.requests(`${T}/dashboard/`)).toHaveLength(2);
  });

  it('an empty body gives "Empty response from server."', async () => {
    // A status fault without a `body` makes the server answer 200 with nothing in it. That is told
    // apart from a body of the wrong shape and has its own text.
    await harness.fault({ path: `${T}/exams/`, kind: 'status', status: 200, times: 1 });
    const { repository } = await harness.repository();
    expect(await failureOf(repository.fetchExamsPage(null, 1, 20))).toEqual(new ApiException('Empty response from server.'));
  });

  it('an error status is mapped, the server\'s detail first', async () => {
    await harness.fault({ path: `${T}/notices/`, kind: 'status', status: 400, body: { detail: 'Bad filter.' }, times: 1 });
    // Two one-time faults wait on the same path and are used in the order they were added: the
    // first read gets the 400, the second the 502. The reads ask for different pages, so they are
    // separate requests.
    await harness.fault({ path: `${T}/notices/`, kind: 'html', status: 502, times: 1 });
    const { repository } = await harness.repository();
    expect(await failureOf(repository.fetchNoticesPage({ page: 1 }))).toEqual(new ApiException('Bad filter.', 400));
    const error = (await failureOf(repository.fetchNoticesPage({ page: 2 }))) as ApiException;
    // An HTML error page carries no `detail` to show, so the general text for a failing server is
    // used, while the status code 502 is still kept on the exception.
    expect([error.message, error.statusCode]).toEqual([
      'Server is not responding properly. Cached teacher data may still be shown if available.',
      502,
    ]);
  });
});

describe('reads over servers of our own', () => {
  let local: LocalServer | undefined;
  let previous: readonly string[];
  // Runs after the outer `beforeAll`, so the value saved is the one in force once the harness has
  // started. Each test in this group replaces the base URLs, and the later groups and tests need
  // them back.
  beforeAll(() => {
    previous = AppConfig.baseUrls;
  });
  // Runs after a failed test as well, so a broken case cannot leave its server open or its URLs in
  // place. `local` is undefined for the test that starts no server, and it is reset so that a
  // closed server is not closed twice.
  afterEach(async () => {
    AppConfig.overrideBaseUrlsForTesting(previous);
    await local?.close();
    local = undefined;
  });

  // Starts a server that looks only at the `page` parameter and ignores the path, so the same
  // helper serves the class walk and the exam walk. The repository comes from the harness, but its
  // requests go to this server.
  async function pagedServer(answer: (page: number) => unknown): Promise<TeacherRepository> {
    local = await startLocalServer((request, response) => {
      const page = Number(new URLSearchParams(request.url.split('?')[1] ?? '').get('page'));
      sendJson(response, 200, answer(page));
    });
    AppConfig.overrideBaseUrlsForTesting([local.origin]);
    return (await harness.repository()).repository;
  }

  // Rows get ids that do not repeat across pages while a page has at most 100 rows: row 1 of page
  // 2 has id 201. Each row has both `name` and `title`, so it can be read as a class or as an
  // exam.
  const pageOf = (page: number, next: string | null, totalPages: number, count: number) => ({
    meta: { page, next, total_pages: totalPages },
    results: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, name: `C${page}-${i}`, title: `E${page}-${i}` })),
  });

  // Each case gives the server's answers, the pages that must be requested and the number of items
  // returned. In the first, `next` is empty but 3 pages are announced, so 3 pages of 2 rows make
  // 6. In the third, 99 pages are announced, yet page 3 has no rows and ends the walk with 2
  // items. In the last, only the page limit ends it.
  it.each<[string, (page: number) => unknown, number[], number]>([
    ['next "" and 3 pages: reads pages 1 to 3', (p) => pageOf(p, '', 3, 2), [1, 2, 3], 6],
    ['no next and 0 pages: reads page 1 only', (p) => pageOf(p, null, 0, 2), [1], 2],
    ['next always set: stops at the first empty page', (p) => pageOf(p, 'more', 99, p < 3 ? 1 : 0), [1, 2, 3], 2],
    [
      `paging that never ends: stops after ${MAX_WALK_PAGES} pages`,
      (p) => pageOf(p, 'more', 0, 1),
      Array.from({ length: MAX_WALK_PAGES }, (_, i) => i + 1),
      MAX_WALK_PAGES,
    ],
  // The longest walk makes 500 requests; it gets room on a loaded machine.
  ])('the class walk: %s', async (_case, answer, pages, items) => {
    const repository = await pagedServer(answer);
    const classes = await repository.fetchClasses(4);
    expect(classes).toHaveLength(items);
    const queries = local!.requests.map((r) => new URLSearchParams(r.url.split('?')[1]));
    // The pages are compared in the order the server received them, which holds because the walk
    // asks for one page at a time. A walk that loaded pages in parallel could fail here.
    expect(queries.map((q) => Number(q.get('page')))).toEqual(pages);
    // The session id and the page size of 100 must be on every request of the walk, not just on
    // the first.
    expect(queries.every((q) => q.get('page_size') === '100' && q.get('academic_year_id') === '4')).toBe(true);
  }, 30_000);

  it('the exam walk reads every page and fails as a whole when one page fails', async () => {
    // Page 1 has a `next` and page 2 has none, with 2 pages in total, so the walk ends after page
    // 2 with 3 titles from each page, in page order.
    const repository = await pagedServer((p) => pageOf(p, p < 2 ? 'next' : null, 2, 3));
    expect((await repository.fetchExams()).map((e) => e.title)).toEqual(['E1-0', 'E1-1', 'E1-2', 'E2-0', 'E2-1', 'E2-2']);
    // The first server is closed by hand because `local` is about to be overwritten; `afterEach`
    // will close only the second one.
    await local!.close();
    local = await startLocalServer((request, response) => {
      const page = Number(new URLSearchParams(request.url.split('?')[1] ?? '').get('page'));
      if (page === 2) sendJson(response, 500, { detail: 'Page two broke.' });
      else sendJson(response, 200, pageOf(page, 'next', 2, 1));
    });
    AppConfig.overrideBaseUrlsForTesting([local.origin]);
    const fresh = (await harness.repository()).repository;
    // Page 1 was read successfully, but its row is not returned: the failure of page 2 rejects the
    // whole walk. The server's `detail` is shown rather than the read's own text.
    expect(await failureOf(fresh.fetchExams())).toEqual(new ApiException('Page two broke.', 500));
  });

  it('a cut-off JSON answer gives a clear error', async () => {
    // Status and content type are those of a good JSON answer, and the text breaks off inside a
    // key. So it is the parsing that fails, and the error must be the same one as for an HTML
    // page.
    local = await startLocalServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"batch_count": 4, "assigned_bat');
    });
    AppConfig.overrideBaseUrlsForTesting([local.origin]);
    const { repository } = await harness.repository();
    expect(await failureOf(repository.fetchDashboard())).toEqual(new ApiException(UNEXPECTED_ANSWER_TEXT));
  });

  it('an empty candidate list gives the read\'s own text', async () => {
    // Without base URLs there is no candidate to try and no request that could fail, so the only
    // message left is the fallback text that the read passes in.
    AppConfig.overrideBaseUrlsForTesting([]);
    const { repository } = await harness.repository();
    expect(await failureOf(repository.fetchExamsPage(null, 1, 20))).toEqual(new ApiException('Unable to load exams.'));
  });
});

describe('listFromResponse', () => {
  // The first non-null key decides, even when its value is of no use. In the first case `results`
  // is null, so `items` is taken, 5 is dropped for not being an object, and id 9 under `data` is
  // not looked at. An object under `results` gives an empty list and is not searched further.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the first non-null key, objects only', { results: null, items: [{ id: 1 }, 5], data: [{ id: 9 }] }, [1]],
    ['"data" when the others are absent', { data: [{ id: 2 }, { id: 3 }] }, [2, 3]],
    ['a nested page is not read', { results: { results: [{ id: 1 }] } }, []],
    ['an empty list stops the fallback', { results: [], items: [{ id: 1 }] }, []],
  ])('%s', (_case, json, ids) => {
    expect(listFromResponse(json).map((s) => s.id)).toEqual(ids);
  });
});
