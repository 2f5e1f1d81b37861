/** @jest-environment node */
import { ApiException } from '@/core/errors/api_exception';
import { AppConfig } from '@/core/config/app_config';
import { DevServerHarness, failureOf } from './testing/dev_server_harness';
import { seededIds, type SeededIds } from './testing/seeded_ids';
import type { TeacherRepository } from './teacher_repository';
import { UNEXPECTED_ANSWER_TEXT } from './reads';
import { REVIEW_UPDATE_FAILED } from './writes';

/**
 * Request paths and fault paths in these tests are written in full from this prefix. The cache
 * patterns start at `/teacher/` instead, because they are compared with the text handed to
 * `clearGetCache` and not with a request path.
 */
const T = '/api/mobile/teacher';
/**
 * One server is shared by the whole file. The exact request counts below rely on the reset before
 * each test leaving an empty request log.
 */
const harness = new DevServerHarness();
/**
 * Read once, after the first reset, and used again after later ones, so a reset has to bring back
 * rows with the same ids.
 */
let ids: SeededIds;

beforeAll(async () => {
  await harness.start();
  await harness.reset();
  ids = await seededIds(harness);
});
afterAll(() => harness.stop());
beforeEach(() => harness.reset());

/**
 * The ids come in as an argument because Jest builds the `it.each` tables while it collects the
 * tests, before `beforeAll` has filled `ids`.
 */
type Write = (repository: TeacherRepository, ids: SeededIds) => Promise<unknown>;

/**
 * Serves both as the argument and as the expected body, so the null `course_id`, the empty
 * `instructions` and the key order must all reach the server as written here.
 */
const examPayload = (i: SeededIds) => ({
  batch_id: i.classId,
  course_id: null,
  title: 'Unit test',
  exam_date: '2025-04-02',
  duration_minutes: 45,
  instructions: '',
  is_published: false,
  show_result_after_submit: true,
  allow_rough_work_uploads: false,
});

describe('JSON writes', () => {
  // The columns are the case name, the write, the HTTP method, the path after the prefix, the
  // expected body and the cache patterns in the order they are dropped. A null body means the
  // request carries none, which differs from the `{}` that publish, reset and similar posts send.
  it.each<[string, Write, string, (i: SeededIds) => string, ((i: SeededIds) => unknown) | null, string[]]>([
    [
      'markAttendance',
      (r, i) => r.markAttendance(i.classId, '2025-03-05', [{ academic_session_id: i.enrolmentId, student_id: i.studentId, status: 'LATE', note: 'bus' }]),
      'POST', () => '/attendance/',
      (i) => ({ class_id: i.classId, date: '2025-03-05', rows: [{ academic_session_id: i.enrolmentId, student_id: i.studentId, status: 'LATE', note: 'bus' }] }),
      ['/teacher/attendance/', '/teacher/dashboard/'],
    ],
    [
      'createAssignment without photos, ids to delete as texts at the end',
      (r, i) => r.createAssignment({ class_id: i.classId, course_id: null, subject_id: null, title: 'Read', instructions: '', due_date: null, _attachment_paths: [], _delete_attachment_ids: [12, 15] }),
      'POST', () => '/assignments/',
      (i) => ({ class_id: i.classId, course_id: null, subject_id: null, title: 'Read', instructions: '', due_date: null, remove_attachment_ids: ['12', '15'] }),
      ['/teacher/assignments/', '/teacher/dashboard/'],
    ],
    [
      'patchAssignment with only blank photo paths goes as JSON',
      (r, i) => r.patchAssignment(i.homeworkId, { title: 'Again', _attachment_paths: ['  '], _delete_attachment_ids: [] }),
      'PATCH', (i) => `/assignments/${i.homeworkId}/`, () => ({ title: 'Again' }),
      ['/teacher/assignments/', '/teacher/dashboard/'],
    ],
    ['deleteAssignment', (r, i) => r.deleteAssignment(i.homeworkId), 'DELETE', (i) => `/assignments/${i.homeworkId}/`, null, ['/teacher/assignments/', '/teacher/dashboard/']],
    ['createExam keeps its nulls', (r, i) => r.createExam(examPayload(i)), 'POST', () => '/exams/', examPayload, ['/teacher/exams/', '/teacher/dashboard/']],
    ['patchExam', (r, i) => r.patchExam(i.examId, examPayload(i)), 'PATCH', (i) => `/exams/${i.examId}/`, examPayload, ['/teacher/exams/', '/teacher/dashboard/']],
    ['publishExam', (r, i) => r.publishExam(i.examId), 'POST', (i) => `/exams/${i.examId}/publish/`, () => ({}), ['/teacher/exams/', '/teacher/dashboard/']],
    ['deleteExam', (r, i) => r.deleteExam(i.examId), 'DELETE', (i) => `/exams/${i.examId}/`, null, ['/teacher/exams/', '/teacher/dashboard/']],
    [
      'patchQuestion with a blank image path goes as JSON without the key',
      (r, i) => r.patchQuestion(i.questionId, { order: 3, _question_image_path: '   ' }),
      'PATCH', (i) => `/questions/${i.questionId}/`, () => ({ order: 3 }),
      ['/teacher/questions/', '/teacher/exams/'],
    ],
    ['deleteQuestion', (r, i) => r.deleteQuestion(i.questionId), 'DELETE', (i) => `/questions/${i.questionId}/`, null, ['/teacher/questions/', '/teacher/exams/']],
    [
      'resetAttempt also drops the dashboard',
      (r, i) => r.resetAttempt(i.submittedAttemptId), 'POST', (i) => `/submissions/${i.submittedAttemptId}/reset/`, () => ({}),
      ['/teacher/submissions/', '/teacher/results/', '/teacher/dashboard/'],
    ],
    [
      'forceSubmitAttempt also drops the dashboard',
      (r, i) => r.forceSubmitAttempt(i.openAttemptId), 'POST', (i) => `/submissions/${i.openAttemptId}/force-submit/`, () => ({}),
      ['/teacher/submissions/', '/teacher/results/', '/teacher/dashboard/'],
    ],
    [
      'updateSubmissionReview',
      (r, i) => r.updateSubmissionReview(i.submittedAttemptId, [{ question_id: i.reviewQuestionId, option_id: i.reviewOptionId }]),
      'PATCH', (i) => `/submissions/${i.submittedAttemptId}/review/`,
      (i) => ({ answers: [{ question_id: i.reviewQuestionId, option_id: i.reviewOptionId }] }),
      ['/teacher/submissions/', '/teacher/results/', '/teacher/reports/results/'],
    ],
    ['publishResults', (r, i) => r.publishResults(i.examId), 'POST', (i) => `/results/${i.examId}/publish/`, () => ({}), ['/teacher/results/', '/teacher/exams/']],
    ['hideResults', (r, i) => r.hideResults(i.examId), 'POST', (i) => `/results/${i.examId}/hide/`, () => ({}), ['/teacher/results/', '/teacher/exams/']],
    ['markNoticeRead', (r, i) => r.markNoticeRead(i.noticeId), 'POST', (i) => `/notices/${i.noticeId}/read/`, () => ({}), ['/teacher/notices/']],
    [
      'sendMessage',
      (r, i) => r.sendMessage({ batch_id: i.classId, recipient_id: i.studentId, subject: '', message: 'Hello' }),
      'POST', () => '/messages/', (i) => ({ batch_id: i.classId, recipient_id: i.studentId, subject: '', message: 'Hello' }),
      ['/teacher/messages/'],
    ],
  ])('%s', async (_case, write, method, path, body, patterns) => {
    const { repository, client } = await harness.repository();
    // The spy goes in before the write and still runs the real method, so it records the calls
    // without changing what is cached.
    const cleared = jest.spyOn(client, 'clearGetCache');
    await write(repository, ids);
    const logged = await harness.requests(`${T}${path(ids)}`);
    // A one-element list proves that the write went out once, with no second try at this path. The
    // status may be any number here, so that a mismatch prints it; the next check sets its range.
    expect(logged.map((r) => [r.method, r.status])).toEqual([[method, expect.any(Number)]]);
    expect(logged[0].status).toBeLessThan(300);
    // The token is there because `send` marks its requests with `requiresAuth`.
    expect(logged[0].headers.authorization).toMatch(/^Bearer /);
    if (body === null) {
      expect(logged[0].body).toBeNull();
    } else {
      expect(logged[0].headers['content-type']).toMatch(/^application\/json/);
      // `toEqual` ignores key order, so the check after it compares the key lists as well. For
      // `createAssignment`, that is what proves `remove_attachment_ids` comes last.
      expect(logged[0].body).toEqual(body(ids));
      expect(Object.keys(logged[0].body as object)).toEqual(Object.keys(body(ids) as object));
    }
    // Each recorded call is a list of its arguments, so two patterns become `[[first], [second]]`.
    // This fixes the number of calls, their order and the single argument of each.
    expect(cleared.mock.calls).toEqual(patterns.map((p) => [p]));
  });
});

describe('what writes do to cached reads', () => {
  // Both halves run on one repository, since the second read can be answered from the cache only
  // if it is the one the first read filled.
  it('a successful publish makes the next exams read go to the server; a failed one leaves the cache', async () => {
    const { repository } = await harness.repository();
    await repository.fetchExamsPage(null, 1, 20);
    // With `times: 1` the fault is used up by the first publish, and the second one below reaches
    // the real handler.
    await harness.fault({ method: 'POST', path: `${T}/exams/${ids.examId}/publish/`, kind: 'status', status: 500, times: 1 });
    const failure = (await failureOf(repository.publishExam(ids.examId))) as ApiException;
    expect(failure.statusCode).toBe(500);
    // The same arguments as the first read, so the cached answer fits and no request goes out.
    await repository.fetchExamsPage(null, 1, 20);
    // Still one: the failed publish left the cache alone, and its own POST went to a longer path
    // that this count does not include.
    expect(await harness.requests(`${T}/exams/`)).toHaveLength(1);
    await repository.publishExam(ids.examId);
    const page = await repository.fetchExamsPage(null, 1, 20);
    expect(await harness.requests(`${T}/exams/`)).toHaveLength(2);
    // Shows that the new answer carries the change, not merely that a request was made. An exam
    // absent from the page gives undefined and fails too.
    expect(page.items.find((e) => e.id === ids.examId)?.isPublished).toBe(true);
  });

  // Guards the dashboard pattern in the `attempts` list. Without it the second read would come
  // from the cache, leaving one request and unchanged counts.
  it.each<[string, Write]>([
    ['resetAttempt', (r, i) => r.resetAttempt(i.submittedAttemptId)],
    ['forceSubmitAttempt', (r, i) => r.forceSubmitAttempt(i.openAttemptId)],
  ])('%s: the dashboard read that follows shows the new counts', async (_case, write) => {
    const { repository } = await harness.repository();
    const before = await repository.fetchDashboard();
    await write(repository, ids);
    const after = await repository.fetchDashboard();
    expect(await harness.requests(`${T}/dashboard/`)).toHaveLength(2);
    // The two counts are compared as a pair, so a change in either is enough: [5, 2] becoming [5,
    // 1] passes.
    expect([after.submittedAttemptCount, after.pendingSubmissionCount]).not.toEqual([
      before.submittedAttemptCount,
      before.pendingSubmissionCount,
    ]);
  });
});

describe('the review update', () => {
  it('returns the review the server answered', async () => {
    const { repository } = await harness.repository();
    const review = await repository.updateSubmissionReview(ids.submittedAttemptId, [
      { question_id: ids.reviewQuestionId, option_id: ids.reviewOptionId },
    ]);
    // The option is looked up in the model built from the PATCH answer, with no further read. A
    // question missing from that answer gives undefined and fails the comparison.
    expect(review.questions.find((q) => q.id === ids.reviewQuestionId)?.selectedOptionId).toBe(ids.reviewOptionId);
  });

  // All three answers have status 200, so it is the body that makes them fail. The empty body and
  // the list get as far as `jsonMapFromResponse`, which throws the review text; the client refuses
  // the HTML page earlier, hence the other text.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty body', { kind: 'status', status: 200 }, REVIEW_UPDATE_FAILED],
    ['a list', { kind: 'status', status: 200, body: [] }, REVIEW_UPDATE_FAILED],
    ['an HTML page', { kind: 'html', status: 200 }, UNEXPECTED_ANSWER_TEXT],
  ])('answered by %s fails and drops nothing', async (_case, fault, text) => {
    // The table types its faults loosely as records, so the merged object needs the cast to fit
    // the harness's parameter.
    await harness.fault({ method: 'PATCH', path: `${T}/submissions/${ids.submittedAttemptId}/review/`, times: 1, ...fault } as Parameters<typeof harness.fault>[0]);
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    const error = await failureOf(repository.updateSubmissionReview(ids.submittedAttemptId, []));
    expect(error).toEqual(new ApiException(text));
    // The error leaves `updateSubmissionReview` at its first await, before the line that drops the
    // caches.
    expect(cleared).not.toHaveBeenCalled();
  });
});

// A write that fails must leave the cached reads in place, whether the failure is an error status,
// a page that is not the server's answer, a lost connection or an empty URL list.
describe('failed writes', () => {
  // [write, method, path, a read of what the write would change]
  it.each<[string, Write, string, (i: SeededIds) => string, (i: SeededIds) => string]>([
    [
      'markAttendance',
      (r, i) => r.markAttendance(i.classId, '2025-03-05', [{ academic_session_id: i.enrolmentId, student_id: i.studentId, status: 'ABSENT', note: '' }]),
      'POST', () => '/attendance/', (i) => `/attendance/?class_id=${i.classId}&date=2025-03-05`,
    ],
    ['deleteExam', (r, i) => r.deleteExam(i.examId), 'DELETE', (i) => `/exams/${i.examId}/`, () => '/exams/?page=1&page_size=100'],
    ['publishResults', (r, i) => r.publishResults(i.examId), 'POST', (i) => `/results/${i.examId}/publish/`, () => '/results/?page=1&page_size=100'],
  ])('%s answered 200 by a network\'s sign-in page fails, drops nothing and saves nothing', async (_case, write, method, path, readBack) => {
    // Read straight through the harness rather than the repository, so both snapshots show what
    // the server holds and not a cached answer.
    const before = await harness.get(`${T}${readBack(ids)}`);
    // The fault is tied to the write's method. Attendance is read and written at the same path,
    // and the GET at the end must still get the real answer.
    await harness.fault({ method, path: `${T}${path(ids)}`, kind: 'html', status: 200 });
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    expect(await failureOf(write(repository, ids))).toEqual(new ApiException(UNEXPECTED_ANSWER_TEXT));
    expect(cleared).not.toHaveBeenCalled();
    // The snapshot reads are logged too, and for attendance they share the write's path, so the
    // log is narrowed to the write's method. One entry with status 200 then shows that the refused
    // page did not lead to a second send.
    const writes = (await harness.requests(`${T}${path(ids)}`)).filter((r) => r.method === method);
    expect(writes.map((r) => r.status)).toEqual([200]);
    expect(await harness.get(`${T}${readBack(ids)}`)).toEqual(before);
  });

  // No fault is set here: the message names neither a class nor a student, and the server itself
  // answers 400.
  it('maps an error answer, the server\'s detail first, and drops nothing', async () => {
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    const error = (await failureOf(repository.sendMessage({ subject: '', message: 'Hi' }))) as ApiException;
    // Compared as plain values because Jest matches error objects by their message, which would
    // not show a differing status code. The text is the server's and not the fallback "Unable to
    // send message."
    expect([error.message, error.statusCode]).toEqual(['Choose a class or a student to send the message to.', 400]);
    expect(cleared).not.toHaveBeenCalled();
  });

  // There is no HTTP answer to take a text from, and the result is the connection message, not the
  // write's own fallback.
  it('a dropped connection gives the network text', async () => {
    await harness.fault({ path: `${T}/notices/${ids.noticeId}/read/`, kind: 'drop', times: 1 });
    const { repository } = await harness.repository();
    expect(await failureOf(repository.markNoticeRead(ids.noticeId))).toEqual(
      new ApiException('Unable to connect to the server. Please check your internet connection and try again.'),
    );
  });

  it('an empty candidate list gives the write\'s own text and sends nothing', async () => {
    // The override returns the list it replaces. It is put back in `finally` because `AppConfig`
    // is shared, and a failed expectation would otherwise leave later tests without URLs.
    const previous = AppConfig.overrideBaseUrlsForTesting([]);
    try {
      const { repository } = await harness.repository();
      // With no URL to try, the action never runs and there is no failure to map, so the fallback
      // text is what remains.
      expect(await failureOf(repository.publishResults(ids.examId))).toEqual(new ApiException('Unable to publish results.'));
    } finally {
      AppConfig.overrideBaseUrlsForTesting(previous);
    }
    // Asked without a path, so a request to anywhere on the server would show up.
    expect(await harness.requests()).toHaveLength(0);
  });
});
