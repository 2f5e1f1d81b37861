/** @jest-environment node */
import type { Homework } from './model';
import { enrolmentsOf } from './present/school';
import { ACTIVE_SESSION_ID, LARGE_CLASS_ID } from './seed';
import { PNG_BYTES, startTeacherServer, TEST_TODAY, type Part, type TestServer } from './test_support';

/**
 * Sends writes to the teacher server over HTTP and checks what they changed, either through later
 * reads or directly in the server's store. One server serves all the tests; the groups that change
 * data reset its store before each test, while the table of refused writes runs without a reset.
 * Calls expected to succeed go through a helper that checks the status and returns the parsed
 * body. Expected refusals use the server's call directly, so that the error status is a value to
 * compare rather than a failure.
 */
type Row = Record<string, unknown>;

/**
 * Assigned only in beforeAll. Jest builds the it.each tables earlier, while the file loads, so
 * table entries that need the store must be functions.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTeacherServer();
});
afterAll(() => server.close());

/**
 * Looked up anew on each use, so a test sees the school as it stands after the reset.
 */
const school = () => server.store.school;

/**
 * The expected status is 200 unless a caller passes another, such as 201 for a creation or 204 for
 * a deletion. An empty body gives an empty object, so a 204 answer needs no special handling.
 */
async function ok(method: string, path: string, options: Parameters<TestServer['call']>[2] = {}, status = 200): Promise<Row> {
  const answer = await server.call(method, path, options);
  // Pairing the status with the error body makes a failed test print the server's reason: an
  // unexpected 400 shows its detail next to the number. Below 400 the text is left empty.
  expect([answer.status, answer.status >= 400 ? answer.body.toString() : '']).toEqual([status, '']);
  return answer.body.length > 0 ? answer.json() : {};
}

/**
 * The argument counts from 0 but order counts from 1: options4(2) marks East, whose order is 3, as
 * the only right option.
 */
const options4 = (correct: number) =>
  ['North', 'South', 'East', 'West'].map((text, i) => ({ text, is_correct: i === correct, order: i + 1 }));

/**
 * Finds the first published exam dated before the test day in a class of the active session. Map
 * order is insertion order, so repeated calls on an unchanged store return the same exam.
 */
const heldExamId = (): number => {
  for (const e of school().exams.values()) {
    // The dates are YYYY-MM-DD texts, for which comparing as text gives calendar order. An exam
    // dated on the test day itself doesn't count as held.
    if (e.isPublished && e.examDate < TEST_TODAY && school().batches.get(e.batchId)?.sessionId === ACTIVE_SESSION_ID) return e.id;
  }
  // Failing here keeps a seed without such an exam from showing up later as a puzzling refusal of
  // an undefined id.
  throw new Error('no held exam');
};

describe('refused writes', () => {
  // A valid row; the bad-status case spreads it and then overrides status, so nothing else in the
  // row can cause the refusal.
  const row = (studentId: number) => ({ student_id: studentId, status: 'PRESENT', note: '' });
  // Bodies are functions because some read the store, which doesn't exist yet when this table is
  // built. The attendance cases add one field at a time (class, date, rows), so each reaches the
  // next check. Text made only of spaces counts as missing for a title, a question and a message.
  it.each<[string, string, string, () => unknown, number, string]>([
    ['attendance without class', 'POST', '/attendance/', () => ({}), 400, 'class_id is required.'],
    ['attendance without date', 'POST', '/attendance/', () => ({ class_id: 1001 }), 400, 'date is required.'],
    ['attendance without rows', 'POST', '/attendance/', () => ({ class_id: 1001, date: TEST_TODAY }), 400, 'rows must be a list.'],
    ['attendance with a bad status', 'POST', '/attendance/', () => ({ class_id: 1001, date: TEST_TODAY, rows: [{ ...row(enrolmentsOf(school(), 1001)[0].studentId), status: 'present-ish' }] }), 400, 'rows[0].status must be PRESENT, ABSENT or LATE.'],
    ['homework without class', 'POST', '/assignments/', () => ({ title: 'x' }), 400, 'class_id is required.'],
    ['homework with a blank title', 'POST', '/assignments/', () => ({ class_id: 1001, title: '   ' }), 400, 'title is required.'],
    ['homework with a course of another class', 'POST', '/assignments/', () => ({ class_id: 1001, course_id: 66, title: 'x' }), 400, 'The course is not taught in Grade 6 A.'],
    ['exam without date', 'POST', '/exams/', () => ({ batch_id: 1001, title: 'x', duration_minutes: 30 }), 400, 'exam_date is required.'],
    ['exam without minutes', 'POST', '/exams/', () => ({ batch_id: 1001, title: 'x', exam_date: TEST_TODAY }), 400, 'duration_minutes is required.'],
    ['question without exam', 'POST', '/questions/', () => ({ text: 'x', marks: 1, options: options4(0) }), 400, 'exam_id is required.'],
    ['question with two right options', 'POST', '/questions/', () => ({ exam_id: heldExamId(), text: 'x', marks: 1, options: options4(0).map((o) => ({ ...o, is_correct: true })) }), 400, 'Mark exactly one option as correct.'],
    ['question without text or image', 'POST', '/questions/', () => ({ exam_id: heldExamId(), text: ' ', marks: 1, options: options4(0) }), 400, 'Enter the question text or add an image.'],
    ['review without answers', 'PATCH', '/submissions/80001/review/', () => ({}), 400, 'answers must be a list.'],
    ['message without text', 'POST', '/messages/', () => ({ batch_id: 1001, subject: 'Hi', message: '  ' }), 400, 'message is required.'],
    ['message to nobody', 'POST', '/messages/', () => ({ subject: '', message: 'Hello' }), 400, 'Choose a class or a student to send the message to.'],
    ['a body that is a list', 'POST', '/exams/', () => [1, 2], 400, 'The request body must be a JSON object.'],
    ['unknown homework', 'PATCH', '/assignments/1/', () => ({ title: 'x' }), 404, 'Not found.'],
    ['unknown exam', 'DELETE', '/exams/1/', () => undefined, 404, 'Not found.'],
    ['publishing an unknown exam', 'POST', '/exams/1/publish/', () => ({}), 404, 'Not found.'],
    ['unknown question', 'PATCH', '/questions/1/', () => ({ order: 2 }), 404, 'Not found.'],
    ['resetting an unknown attempt', 'POST', '/submissions/1/reset/', () => ({}), 404, 'Not found.'],
    ['results of an unknown exam', 'POST', '/results/1/hide/', () => ({}), 404, 'Not found.'],
    ['an unknown notice', 'POST', '/notices/1/read/', () => ({}), 404, 'Not found.'],
  ])('%s', async (_name, method, path, body, status, detail) => {
    const answer = await server.call(method, path, { json: body() });
    // The whole body is compared, so a refusal must carry detail and nothing else.
    expect([answer.status, answer.json()]).toEqual([status, { detail }]);
  });
});

describe('attendance', () => {
  // Both tests below write to class 1004 on the same day, and the second expects an empty
  // register. Without the reset it would find the three rows saved by the first.
  beforeEach(() => server.store.reset());

  it('saves changed rows that the next read returns, and counts them on the dashboard', async () => {
    // Read before the write, because the dashboard check compares a difference and not a fixed
    // total.
    const before = await ok('GET', '/dashboard/');
    // The class needs at least three enrolments, or reading the ids below throws.
    const [a, b, c] = enrolmentsOf(school(), 1004);
    // One row for each status. The note with spaces around it must come back trimmed, as the
    // expected register shows.
    const rows = [
      { academic_session_id: a.id, student_id: a.studentId, status: 'PRESENT', note: '' },
      { academic_session_id: b.id, student_id: b.studentId, status: 'ABSENT', note: '  Fever  ' },
      { academic_session_id: c.id, student_id: c.studentId, status: 'LATE', note: 'Bus' },
    ];
    await ok('POST', '/attendance/', { json: { class_id: 1004, date: TEST_TODAY, rows } });
    const register = await ok('GET', `/attendance/?class_id=1004&date=${TEST_TODAY}&page=1&page_size=25`);
    // The exact list also demands that no other student has a row for that day and that the rows
    // keep the order of enrolment.
    expect((register.rows as Row[]).map((r) => [r.student_id, r.status, r.note])).toEqual([
      [a.studentId, 'PRESENT', ''],
      [b.studentId, 'ABSENT', 'Fever'],
      [c.studentId, 'LATE', 'Bus'],
    ]);
    const after = await ok('GET', '/dashboard/');
    // The count rises by 3 and not by 1 or 2: the absent and the late student count as recorded,
    // just like the present one.
    expect(after.today_attendance_count).toBe((before.today_attendance_count as number) + 3);
  });

  // The first case puts the student id where the enrolment id belongs, so the pair doesn't match.
  // The second leaves out the enrolment id and names a student of class 1001 while the request is
  // for 1004.
  it.each([
    ['swapped ids', (e: { id: number; studentId: number }) => ({ academic_session_id: e.studentId, student_id: e.studentId })],
    ['a student of another class', () => ({ student_id: enrolmentsOf(school(), 1001)[0].studentId })],
  ])('saves nothing for a row with %s', async (_name, ids) => {
    const [good, bad] = enrolmentsOf(school(), 1004);
    // The valid row comes first on purpose: a server that stored rows one by one would have saved
    // it before reaching the bad one, and the register would not be empty.
    const rows = [
      { student_id: good.studentId, status: 'PRESENT', note: '' },
      { ...ids(bad), status: 'ABSENT', note: '' },
    ];
    const answer = await server.call('POST', '/attendance/', { json: { class_id: 1004, date: TEST_TODAY, rows } });
    expect(answer.status).toBe(400);
    const register = await ok('GET', `/attendance/?class_id=1004&date=${TEST_TODAY}`);
    expect(register.rows).toEqual([]);
  });
});

describe('homework', () => {
  beforeEach(() => server.store.reset());

  it('creates, updates and deletes homework as JSON, and later reads show it', async () => {
    const created = await ok('POST', '/assignments/', {
      json: { class_id: 1001, course_id: 61, subject_id: 81, title: '  Fractions drill ', instructions: 'Page 12', due_date: TEST_TODAY },
    }, 201);
    // The title is stored trimmed, and homework due on the test day itself has the status
    // due_soon.
    expect(created).toMatchObject({ title: 'Fractions drill', course_id: 61, subject_id: 81, attachment_count: 0, status: 'due_soon' });
    const list = await ok('GET', '/assignments/?class_id=1001');
    // The new homework must lead its class list, not merely appear somewhere in it.
    expect((list.results as Row[])[0].id).toBe(created.id);

    const withPhoto = [...school().homework.values()].find((h) => h.batchId === 1001 && h.attachments.length > 0);
    // The id is taken before the PATCH, while the attachment is still in the list.
    const removed = withPhoto?.attachments[0].id;
    // In JSON an explicit null clears the course and the subject. The id to remove is sent as a
    // text, which must be accepted as well.
    const patched = await ok('PATCH', `/assignments/${withPhoto?.id}/`, { json: { course_id: null, subject_id: null, remove_attachment_ids: [String(removed)] } });
    // The old length is read here, after the PATCH, from the object found before it. The check
    // therefore relies on the update leaving that object's attachment list unchanged.
    expect(patched).toMatchObject({ course_id: null, subject_id: null, attachment_count: (withPhoto?.attachments.length ?? 0) - 1 });
    expect((patched.attachments as Row[]).map((a) => a.id)).not.toContain(removed);

    await ok('DELETE', `/assignments/${created.id}/`, {}, 204);
    const again = await ok('GET', '/assignments/?class_id=1001');
    expect((again.results as Row[]).map((r) => r.id)).not.toContain(created.id);
  });

  // The file names are chosen to be awkward: one climbs directories, the other carries HTML with a
  // script.
  it('takes photos as multipart, keeps an empty text and never uses the file name as a path', async () => {
    const parts: Part[] = [
      { name: 'class_id', value: '1002' },
      { name: 'title', value: 'Map work' },
      { name: 'instructions', value: '' },
      { name: 'files', filename: '../../evil.png', contentType: 'image/png', data: PNG_BYTES },
      { name: 'files', filename: 'notes.html', contentType: 'text/html', data: Buffer.from('<script>alert(1)</script>') },
    ];
    const created = await ok('POST', '/assignments/', { parts }, 201);
    // Fields that were not sent come back as null, whereas instructions, sent empty, stays an
    // empty text.
    expect(created).toMatchObject({ batch_id: 1002, course_id: null, subject_id: null, due_date: null, instructions: '', attachment_count: 2 });
    const attachments = created.attachments as Row[];
    // Only the last segment of the sent name survives, and just as a label for display.
    expect(attachments.map((a) => a.name)).toEqual(['evil.png', 'notes.html']);
    // The stored path is made of a number and an extension picked by the server. The HTML file
    // gets .bin, so its own extension doesn't reach the URL.
    expect(attachments.map((a) => String(a.url).replace(server.origin, ''))).toEqual([
      expect.stringMatching(/^\/media\/uploads\/\d+\.png$/),
      expect.stringMatching(/^\/media\/uploads\/\d+\.bin$/),
    ]);
    const photo = await server.call('GET', String(attachments[0].url));
    // Comparing the bytes shows that the multipart parser and the media route pass binary data
    // through unchanged.
    expect([photo.headers['content-type'], photo.body.equals(PNG_BYTES)]).toEqual(['image/png', true]);
    const page = await server.call('GET', String(attachments[1].url));
    // The generic type together with nosniff keeps a browser from rendering the uploaded HTML as a
    // page.
    expect([page.headers['content-type'], page.headers['x-content-type-options']]).toEqual(['application/octet-stream', 'nosniff']);
  });

  it('a multipart update changes the fields sent, removes and adds photos, and keeps the fields left out', async () => {
    // Course and subject must be set, or keeping them couldn't be told from clearing them. Two
    // attachments are needed because the test removes two.
    const homework = [...school().homework.values()].find((h) => h.courseId !== null && h.subjectId !== null && h.attachments.length >= 2);
    const [first, second, ...rest] = homework?.attachments ?? [];
    // Multipart has no lists, so repeating remove_attachment_ids sends several ids.
    const patched = await ok('PATCH', `/assignments/${homework?.id}/`, {
      parts: [
        { name: 'class_id', value: String(homework?.batchId) },
        { name: 'title', value: 'Updated title' },
        { name: 'remove_attachment_ids', value: String(first.id) },
        { name: 'remove_attachment_ids', value: String(second.id) },
        { name: 'files', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', data: PNG_BYTES },
      ],
    });
    // None of course, subject and due date was among the parts, so they must keep their values.
    expect(patched).toMatchObject({ course_id: homework?.courseId, subject_id: homework?.subjectId, due_date: homework?.dueDate, title: 'Updated title' });
    // Attachments that stay keep their order, and new ones are appended after them.
    expect((patched.attachments as Row[]).map((a) => a.name)).toEqual([...rest.map((a) => a.name), 'IMG_0001.jpg']);
    // Removing an attachment must also drop its stored file, not just the entry on the homework.
    expect(school().media.has(first.mediaPath)).toBe(false);
  });

  // Class and title are valid here, so the field name of the file is the only thing left to
  // refuse.
  it('refuses files under another field name', async () => {
    const answer = await server.call('POST', '/assignments/', {
      parts: [{ name: 'class_id', value: '1001' }, { name: 'title', value: 'x' }, { name: 'photo', filename: 'a.png', contentType: 'image/png', data: PNG_BYTES }],
    });
    expect([answer.status, answer.json()]).toEqual([400, { detail: 'Unexpected file field "photo"; send files as "files".' }]);
  });
});

// In JavaScript Number('') is 0, so a plain conversion would read an empty field as the number 0.
// These cases require a refusal instead.
describe('multipart fields are texts: an empty one is no number, date or flag', () => {
  beforeEach(() => server.store.reset());

  const photo: Part = { name: 'files', filename: 'board.png', contentType: 'image/png', data: PNG_BYTES };
  const image: Part = { name: 'image', filename: 'figure.png', contentType: 'image/png', data: PNG_BYTES };
  // Throws when nothing matches, since an undefined id in the path would be refused for another
  // reason than the one under test.
  const withHomework = (pick: (h: Homework) => boolean) => {
    const homework = [...school().homework.values()].find(pick);
    if (!homework) throw new Error('no such homework');
    return homework.id;
  };
  const questionOf = () => [...school().questions.values()][0];
  const newHomework = (): Part[] => [{ name: 'class_id', value: '1002' }, { name: 'title', value: 'Map work' }, photo];
  // Built on demand because it looks up an exam in the store. The options travel as JSON text
  // inside a single field.
  const newQuestion = (): Part[] => [
    { name: 'exam_id', value: String(heldExamId()) },
    { name: 'text', value: 'Where?' },
    { name: 'marks', value: '2' },
    { name: 'order', value: '9' },
    { name: 'question_type', value: 'MCQ' },
    { name: 'options', value: JSON.stringify(options4(1)) },
    image,
  ];
  /** The parts with the named field sent empty: in its place when present, else before the files. */
  const emptied = (parts: Part[], name: string): Part[] => {
    const empty: Part = { name, value: '' };
    // Replacing in place leaves the field order alone, and every part with that name is emptied.
    if (parts.some((p) => p.name === name)) return parts.map((p) => (p.name === name ? empty : p));
    // Only file parts have a filename. Emptying course_id in the new homework gives class_id,
    // title, course_id, photo. The list must contain a file, because findIndex would otherwise
    // return -1 and slice would count from the end.
    const files = parts.findIndex((p) => 'filename' in p);
    return [...parts.slice(0, files), empty, ...parts.slice(files)];
  };

  // Paths and parts are both functions, as they pick ids from the store. The update of a course
  // uses homework that has one, so clearing it by mistake would change the stored data.
  it.each<[string, string, () => string, () => Part[], string]>([
    ['homework create, class', 'POST', () => '/assignments/', () => emptied(newHomework(), 'class_id'), 'class_id must be a whole number.'],
    ['homework create, course', 'POST', () => '/assignments/', () => emptied(newHomework(), 'course_id'), 'course_id must be a whole number.'],
    ['homework create, subject', 'POST', () => '/assignments/', () => emptied(newHomework(), 'subject_id'), 'subject_id must be a whole number.'],
    ['homework create, due date', 'POST', () => '/assignments/', () => emptied(newHomework(), 'due_date'), 'due_date must be a date in the form YYYY-MM-DD.'],
    ['homework update, course', 'PATCH', () => `/assignments/${withHomework((h) => h.courseId !== null)}/`, () => emptied([photo], 'course_id'), 'course_id must be a whole number.'],
    ['homework update, due date', 'PATCH', () => `/assignments/${withHomework(() => true)}/`, () => emptied([photo], 'due_date'), 'due_date must be a date in the form YYYY-MM-DD.'],
    ['homework update, ids to remove', 'PATCH', () => `/assignments/${withHomework((h) => h.attachments.length > 0)}/`, () => emptied([photo], 'remove_attachment_ids'), 'remove_attachment_ids must list ids.'],
    ['question create, exam', 'POST', () => '/questions/', () => emptied(newQuestion(), 'exam_id'), 'exam_id must be a whole number.'],
    ['question create, marks', 'POST', () => '/questions/', () => emptied(newQuestion(), 'marks'), 'marks must be a whole number.'],
    ['question update, order', 'PATCH', () => `/questions/${questionOf().id}/`, () => emptied([image], 'order'), 'order must be a whole number.'],
    ['question update, remove image', 'PATCH', () => `/questions/${questionOf().id}/`, () => emptied([image], 'remove_image'), 'remove_image must be true or false.'],
  ])('%s: refused with 400, naming the field, and nothing is stored', async (_name, method, path, parts, detail) => {
    // A text snapshot of homework, questions and media keys. The keys matter because each request
    // also carries a file, which must not remain stored once the request is refused.
    const stored = () => JSON.stringify([[...school().homework.values()], [...school().questions.values()], [...school().media.keys()]]);
    const before = stored();
    const answer = await server.call(method, path(), { parts: parts() });
    expect([answer.status, answer.json()]).toEqual([400, { detail }]);
    expect(stored()).toBe(before);
  });
});

describe('exams and questions', () => {
  beforeEach(() => server.store.reset());

  it('creates, updates, publishes and deletes an exam with its questions', async () => {
    const exam = await ok('POST', '/exams/', {
      json: { batch_id: 1003, course_id: 61, title: 'Surprise quiz', exam_date: TEST_TODAY, duration_minutes: 20, instructions: '', is_published: false, show_result_after_submit: true, allow_rough_work_uploads: false },
    }, 201);
    expect(exam).toMatchObject({ is_published: false, question_count: 0, total_marks: 0, allow_rough_work_uploads: false });
    const patched = await ok('PATCH', `/exams/${exam.id}/`, { json: { course_id: null, duration_minutes: 25 } });
    // Null clears the course, while the title, which was not sent, stays.
    expect(patched).toMatchObject({ course_id: null, duration_minutes: 25, title: 'Surprise quiz' });

    const q1 = await ok('POST', '/questions/', { json: { exam_id: exam.id, text: 'Where does the sun rise?', marks: 2, order: 1, question_type: 'MCQ', options: options4(2) } }, 201);
    // The empty text is accepted here because an image comes with it; a question needs at least
    // one of the two.
    const q2 = await ok('POST', '/questions/', {
      parts: [
        { name: 'exam_id', value: String(exam.id) },
        { name: 'text', value: '' },
        { name: 'marks', value: '3' },
        { name: 'order', value: '2' },
        { name: 'question_type', value: 'MCQ' },
        { name: 'options', value: JSON.stringify(options4(0)) },
        { name: 'image', filename: 'photo.png', contentType: 'image/png', data: PNG_BYTES },
      ],
    }, 201);
    expect(String(q2.image_url)).toMatch(/\/media\/uploads\/\d+\.png$/);
    expect((q2.options as Row[]).map((o) => o.is_correct)).toEqual([true, false, false, false]);
    const withQuestions = await ok('GET', `/exams/?search=surprise`);
    // The totals are derived from the questions: 2 marks and 3 marks make 5.
    expect((withQuestions.results as Row[])[0]).toMatchObject({ question_count: 2, total_marks: 5 });

    // For a moment both questions have order 1, so the server must not insist on unique orders;
    // the next call moves the other one to 2.
    await ok('PATCH', `/questions/${q2.id}/`, { json: { order: 1 } });
    await ok('PATCH', `/questions/${q1.id}/`, { json: { order: 2 } });
    const ordered = await ok('GET', `/questions/?exam_id=${exam.id}&page=1&page_size=20`);
    expect((ordered.results as Row[]).map((q) => q.id)).toEqual([q2.id, q1.id]);
    // This question was created with an image and no text, so the text is sent along with the
    // removal to leave it with something to show.
    const noImage = await ok('PATCH', `/questions/${q2.id}/`, { json: { text: 'Which way?', remove_image: true } });
    expect(noImage.image_url).toBe('');

    await ok('POST', `/exams/${exam.id}/publish/`, { json: {} });
    // The large page size keeps the exam from being absent merely because it fell on a later page.
    const drafts = await ok('GET', '/exams/?status=draft&page_size=100');
    expect((drafts.results as Row[]).map((e) => e.id)).not.toContain(exam.id);

    await ok('DELETE', `/exams/${exam.id}/`, {}, 204);
    // Deleting the exam takes its questions along, and listing them answers with a count of 0
    // rather than an error.
    const gone = await ok('GET', `/questions/?exam_id=${exam.id}`);
    expect((gone.meta as Row).count).toBe(0);
  });

  it('rescores attempts when a question changes its right option', async () => {
    const examId = heldExamId();
    const question = [...school().questions.values()].find((q) => q.examId === examId);
    // The attempt must have an entry for this question, or changing the right option would have
    // nothing to rescore.
    const attempt = [...school().attempts.values()].find((a) => a.examId === examId && a.status === 'submitted' && question && a.answers.has(question.id));
    if (!question || !attempt) throw new Error('no answered question');
    const chosen = attempt.answers.get(question.id);
    const before = await ok('GET', `/submissions/${attempt.id}/review/`);
    // Moves the right mark to the option this attempt chose. The options are sent without ids,
    // with their text and order unchanged.
    const options = question.options.map((o) => ({ text: o.text, is_correct: o.id === chosen, order: o.order }));
    await ok('PATCH', `/questions/${question.id}/`, { json: { options } });
    const after = await ok('GET', `/submissions/${attempt.id}/review/`);
    const was = before.questions as Row[];
    const now = after.questions as Row[];
    // The selected id must still be the chosen one, so replacing the options has to keep their
    // ids.
    expect(now.find((q) => q.id === question.id)).toMatchObject({ selected_option_id: chosen, is_correct: true });
    // The score rises only if the answer was wrong before. With a question worth 2 marks, a score
    // of 5 becomes 7 after a wrong answer and stays 5 after a right one.
    expect((after.attempt as Row).score).toBe(
      ((before.attempt as Row).score as number) + (was.find((q) => q.id === question.id)?.is_correct ? 0 : question.marks),
    );
  });
});

describe('attempts, results and notices', () => {
  beforeEach(() => server.store.reset());

  it('resets and force-submits attempts, with the totals following', async () => {
    const examId = heldExamId();
    const summary = async (): Promise<Row> => (await ok('GET', `/submissions/?exam_id=${examId}`)).summary as Row;
    const start = await summary();
    const submitted = [...school().attempts.values()].find((a) => a.examId === examId && a.status === 'submitted');
    const reset = await ok('POST', `/submissions/${submitted?.id}/reset/`, { json: {} });
    expect(reset).toMatchObject({ status: 'not_attempted', score: 0, submitted_at: null });
    const afterReset = await summary();
    // A reset moves the attempt from one total to the other instead of removing it from the
    // summary.
    expect([afterReset.submitted, afterReset.not_attempted]).toEqual([(start.submitted as number) - 1, (start.not_attempted as number) + 1]);

    // The attempt is in the not_attempted state at this point, so forcing must work without the
    // student having started again.
    const forced = await ok('POST', `/submissions/${submitted?.id}/force-submit/`, { json: {} });
    expect(forced.status).toBe('submitted');
    expect((await summary()).submitted).toBe(start.submitted);
    // Forcing is not repeatable: a second call on a submitted attempt is refused.
    const again = await server.call('POST', `/submissions/${submitted?.id}/force-submit/`, { json: {} });
    expect([again.status, again.json()]).toEqual([400, { detail: 'This attempt is already submitted.' }]);
  });

  it('recalculates the score from reviewed answers and keeps them on a bad answer', async () => {
    const attempt = [...school().attempts.values()].find((a) => a.examId === heldExamId() && a.status === 'submitted');
    const review = await ok('GET', `/submissions/${attempt?.id}/review/`);
    const questions = review.questions as Row[];
    // Answering every question with its correct option gives a known result, 100 percent, whatever
    // the seed contained.
    const allRight = questions.map((q) => ({ question_id: q.id, option_id: q.correct_option_id }));
    const updated = await ok('PATCH', `/submissions/${attempt?.id}/review/`, { json: { answers: allRight } });
    expect((updated.attempt as Row).percentage).toBe(100);
    const cleared = [{ question_id: questions[0].id, option_id: null }];
    // Only the first question is sent; the check at the end relies on the second keeping its right
    // answer.
    const partly = await ok('PATCH', `/submissions/${attempt?.id}/review/`, { json: { answers: cleared } });
    expect((partly.questions as Row[])[0].selected_option_id).toBeNull();
    // The valid entry stands before the bad one, so a server that applied answers one at a time
    // would already have cleared the second question.
    const bad = await server.call('PATCH', `/submissions/${attempt?.id}/review/`, {
      json: { answers: [{ question_id: questions[1].id, option_id: null }, { question_id: 1, option_id: null }] },
    });
    expect([bad.status, bad.json()]).toEqual([400, { detail: 'Question 1 is not part of this exam.' }]);
    const kept = await ok('GET', `/submissions/${attempt?.id}/review/`);
    expect((kept.questions as Row[])[1].selected_option_id).toBe(questions[1].correct_option_id);
  });

  it('publishes and hides results of an exam', async () => {
    const examId = heldExamId();
    const flag = async (): Promise<unknown> => {
      const list = await ok('GET', '/exams/?page_size=100');
      // An exam missing from the list gives undefined, which fails both checks below instead of
      // passing as false.
      return (list.results as Row[]).find((e) => e.id === examId)?.show_result_after_submit;
    };
    // Hiding comes first, so publishing has to turn the flag on again whatever its value was in
    // the seed.
    await ok('POST', `/results/${examId}/hide/`, { json: {} });
    expect(await flag()).toBe(false);
    await ok('POST', `/results/${examId}/publish/`, { json: {} });
    expect(await flag()).toBe(true);
  });

  it('marks a notice read', async () => {
    const unread = await ok('GET', '/notices/?read=unread');
    const notice = (unread.data as Row[])[0];
    await ok('POST', `/notices/${notice.id}/read/`, { json: {} });
    const after = await ok('GET', '/notices/?read=unread');
    // The count must drop by exactly one, so marking one notice must not mark others.
    expect((after.meta as Row).count).toBe(((unread.meta as Row).count as number) - 1);
    expect((after.data as Row[]).map((n) => n.id)).not.toContain(notice.id);
  });

  it('sends a message to a class or to one of its students', async () => {
    const student = enrolmentsOf(school(), LARGE_CLASS_ID)[0].studentId;
    // The user option sets who sends the request, and the stored message must name user 7 as
    // sender.
    const sent = await ok('POST', '/messages/', { json: { batch_id: LARGE_CLASS_ID, subject: 'Lab', message: 'Bring your record.' }, user: 7 }, 201);
    expect(sent).toMatchObject({ recipient_count: 300 });
    await ok('POST', '/messages/', { json: { batch_id: LARGE_CLASS_ID, recipient_id: student, subject: '', message: 'See me.' } }, 201);
    // The exact list needs a store without messages after the reset. The second call named no user
    // and is recorded under user 1, with one recipient in place of 300.
    expect(school().messages.map((m) => [m.senderUserId, m.recipientCount])).toEqual([[7, 300], [1, 1]]);
    // The student belongs to the large class, not to 1001, so class and recipient contradict each
    // other.
    const wrong = await server.call('POST', '/messages/', { json: { batch_id: 1001, recipient_id: student, subject: '', message: 'x' } });
    expect(wrong.status).toBe(400);
  });
});
