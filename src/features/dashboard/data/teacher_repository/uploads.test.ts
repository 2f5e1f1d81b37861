/** @jest-environment node */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { call } from '../../../../../devserver/src/test_client';
import { ApiException } from '@/core/errors/api_exception';
import { DevServerHarness, failureOf, removeDirectory, tempDirectory } from './testing/dev_server_harness';
import { seededIds, type SeededIds } from './testing/seeded_ids';
import type { TeacherPayload } from './payload';
import { UNEXPECTED_ANSWER_TEXT } from './reads';

/**
 * The request log is filtered by exact path equality, so the full prefix and the trailing slash
 * both matter in every lookup below.
 */
const T = '/api/mobile/teacher';
const harness = new DevServerHarness();
/**
 * These are filled in `beforeAll`, so they hold values only inside hooks and test bodies. A table
 * given to `it.each` is built earlier, which is why its rows are functions.
 */
let ids: SeededIds;
let folder: string;
let photo: string;
let scan: string;

/**
 * 307200 bytes. The same number gives the file written below, the size expected in the log and a
 * lower bound for the upload's total length.
 */
const PHOTO_BYTES = 300 * 1024;

// `reset` must come before `seededIds`, because it signs the teacher in and the harness reads with
// that token. The ids are read once and used after every later reset, so the tests rely on the
// seed producing the same ids each time.
beforeAll(async () => {
  await harness.start();
  await harness.reset();
  ids = await seededIds(harness);
  folder = await tempDirectory();
  photo = join(folder, 'photo one.JPG');
  scan = join(folder, 'scan.png');
  // The content is only filler, since the expected type follows from the file name. The space and
  // the upper-case extension are there to be carried through unchanged.
  await writeFile(photo, Buffer.alloc(PHOTO_BYTES, 0xab));
  // Sixteen hex digits make 8 bytes, the size the tests expect for this file.
  await writeFile(scan, Buffer.from('89504e470d0a1a0a', 'hex'));
});
afterAll(async () => {
  await harness.stop();
  await removeDirectory(folder);
});
// Each test starts with an empty request log, so taking the first logged entry gives the test's
// own request, as long as it has not already read from the same path.
beforeEach(() => harness.reset());

/**
 * The server's own field names and nulls, as `harness.get` returns them; the repository's items
 * use other names and turn a missing id into 0.
 */
interface HomeworkJson {
  id: number;
  course_id: number | null;
  subject_id: number | null;
  attachment_count: number;
}

/**
 * Builds a new object for each call, because a write removes keys from the payload it is given.
 * The blank path between the two real ones must yield no file part, and `extra` is spread last so
 * that it overrides the defaults.
 */
function homeworkPayload(extra: TeacherPayload = {}): TeacherPayload {
  return {
    class_id: ids.classId,
    course_id: null,
    subject_id: null,
    title: 'Fractions',
    instructions: 'Page 12',
    due_date: '2025-04-01',
    _attachment_paths: [photo, '  ', scan],
    _delete_attachment_ids: [],
    ...extra,
  };
}

describe('homework with photos', () => {
  it('is a multipart upload: text fields in order, no course or subject, one "files" part per photo, progress reported', async () => {
    const { repository, client } = await harness.repository();
    // The spy still calls the real method; it only records which patterns were dropped.
    const cleared = jest.spyOn(client, 'clearGetCache');
    const progress: [number, number][] = [];
    const payload = homeworkPayload();
    await repository.createAssignment(payload, { onSendProgress: (sent, total) => progress.push([sent, total]) });

    const [logged] = await harness.requests(`${T}/assignments/`);
    expect(logged.method).toBe('POST');
    expect(logged.status).toBe(201);
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Multipart values are text, so the numeric class id is compared as a string. The null course
    // and subject must be absent, not sent as empty text.
    expect(logged.multipart?.fields).toEqual({
      class_id: String(ids.classId),
      title: 'Fractions',
      instructions: 'Page 12',
      due_date: '2025-04-01',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(logged.multipart?.fields ?? {})).toEqual(['class_id', 'title', 'instructions', 'due_date']);
    // Three paths went in and two parts come out: the blank one is skipped.
    expect(logged.multipart?.files).toEqual([
      { field: 'files', filename: 'photo one.JPG', mimetype: 'image/jpeg', size: PHOTO_BYTES },
      { field: 'files', filename: 'scan.png', mimetype: 'image/png', size: 8 },
    ]);

    expect(progress.length).toBeGreaterThan(0);
    // The total covers the whole body, with both files, the text fields and the part headers, so
    // it exceeds the photo's 307200 bytes and must stay the same in every report.
    const total = progress[0][1];
    expect(total).toBeGreaterThan(PHOTO_BYTES);
    expect(progress.every(([, t]) => t === total)).toBe(true);
    // Sorting works in place, so a copy is sorted. Equal neighbours pass; a byte count that goes
    // backwards does not.
    expect(progress.map(([sent]) => sent)).toEqual([...progress.map(([sent]) => sent)].sort((a, b) => a - b));
    expect(progress[progress.length - 1][0]).toBe(total);

    // The caller's own object is changed by the call, so a payload cannot be reused to send the
    // same photos again.
    expect(Object.keys(payload)).not.toContain('_attachment_paths');
    expect(cleared.mock.calls).toEqual([['/teacher/assignments/'], ['/teacher/dashboard/']]);
  });

  // Each row gives the paths to attach and the fields the server should log. The `photo` parameter
  // is whatever path the test passes in, here `scan`, and not the outer variable, which is still
  // unset when the table is built. The two rows differ in types as well: multipart sends the class
  // id as text, JSON as a number.
  it.each<[string, (photo: string) => string[], (classId: number) => Record<string, unknown>]>([
    [
      'with one photo, a multipart body without the null fields',
      (photo) => [photo],
      (classId) => ({ class_id: String(classId), title: 'Fractions', instructions: 'Page 12' }),
    ],
    [
      'without photos, JSON that keeps its nulls',
      () => [],
      (classId) => ({ class_id: classId, course_id: null, subject_id: null, title: 'Fractions', instructions: 'Page 12', due_date: null }),
    ],
  ])('no course, subject or due date: %s; the homework is saved without them', async (_case, paths, sent) => {
    const { repository } = await harness.repository();
    await repository.createAssignment(homeworkPayload({ due_date: null, _attachment_paths: paths(scan) }));
    const [logged] = await harness.requests(`${T}/assignments/`);
    expect(logged.status).toBe(201);
    // A null `multipart` in the log marks a JSON request, whose content is in `body` instead.
    expect(logged.multipart === null ? logged.body : logged.multipart.fields).toEqual(sent(ids.classId));
    const page = await repository.fetchAssignmentsPage({ page: 1, pageSize: 100 });
    const saved = page.items.find((h) => h.title === 'Fractions');
    // The repository reads missing ids as 0 and a missing date as an empty string, so the row with
    // one photo gives 0, 0, '' and 1.
    expect([saved?.courseId, saved?.subjectId, saved?.dueDate, saved?.attachmentCount]).toEqual([0, 0, '', paths(scan).length]);
  });

  it('an update that adds photos leaves a cleared course and subject out, so the homework keeps them', async () => {
    const listed = (await harness.get(`${T}/assignments/?page_size=100`)) as { results: HomeworkJson[] };
    // Nulls count as 0 here, so the match is a homework that has both a course and a subject to
    // lose.
    const withCourse = listed.results.find((h) => (h.course_id ?? 0) > 0 && (h.subject_id ?? 0) > 0);
    expect(withCourse).toBeDefined();
    const { id, course_id: courseId, subject_id: subjectId, attachment_count: before } = withCourse!;
    const { repository } = await harness.repository();
    await repository.patchAssignment(id, { course_id: null, subject_id: null, title: 'Kept', _attachment_paths: [scan], _delete_attachment_ids: [] });
    const [logged] = await harness.requests(`${T}/assignments/${id}/`);
    // Only the title arrives. A multipart body has no null, so a cleared field is dropped and the
    // server leaves the stored value alone; the same patch without photos would go as JSON with
    // its nulls.
    expect([logged.status, logged.multipart?.fields]).toEqual([200, { title: 'Kept' }]);
    const page = await repository.fetchAssignmentsPage({ page: 1, pageSize: 100 });
    const saved = page.items.find((h) => h.id === id);
    expect([saved?.courseId, saved?.subjectId, saved?.attachmentCount]).toEqual([courseId, subjectId, before + 1]);
  });

  it('ids to delete go as one field per id', async () => {
    const listed = (await harness.get(`${T}/assignments/?page_size=100`)) as { results: (HomeworkJson & { attachments: { id: number }[] })[] };
    // Needs a seeded homework with at least two attachments; without one, the next line throws.
    const withAttachments = listed.results.find((h) => h.attachments.length >= 2)!;
    const [first, second] = withAttachments.attachments.map((a) => a.id);
    const { repository } = await harness.repository();
    await repository.patchAssignment(withAttachments.id, { title: 'Kept', _attachment_paths: [scan], _delete_attachment_ids: [first, second] });
    const [logged] = await harness.requests(`${T}/assignments/${withAttachments.id}/`);
    // The log shows a repeated field as an array. The field name sent differs from the payload's
    // key.
    expect(logged.multipart?.fields).toEqual({ title: 'Kept', remove_attachment_ids: [String(first), String(second)] });
    const page = await repository.fetchAssignmentsPage({ page: 1, pageSize: 100 });
    // Two removed and one added: a homework with 3 attachments ends with 2.
    expect(page.items.find((h) => h.id === withAttachments.id)?.attachmentCount).toBe(withAttachments.attachment_count - 1);
  });

  // The folder exists but this file was never written, so reading it rejects while the body is
  // being built, before the client is called. The error names the path, and neither the log nor
  // the cache is touched.
  it('a photo that cannot be read fails before anything is sent, with its own error', async () => {
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    const error = (await failureOf(
      repository.createAssignment(homeworkPayload({ _attachment_paths: [join(folder, 'gone.jpg')] })),
    )) as Error;
    expect(error.message).toContain('gone.jpg');
    expect(await harness.requests(`${T}/assignments/`)).toHaveLength(0);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('answered 200 by a network\'s sign-in page fails, saves nothing and drops nothing', async () => {
    const titles = async () =>
      ((await harness.get(`${T}/assignments/?page_size=100`)) as { results: { title: string }[] }).results.map((h) => h.title);
    const before = await titles();
    // The status is 200, so only the content of the answer can reveal the failure. Limiting the
    // fault to POST keeps the reads of `titles` working.
    await harness.fault({ method: 'POST', path: `${T}/assignments/`, kind: 'html', status: 200, times: 1 });
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    const error = await failureOf(repository.createAssignment(homeworkPayload({ title: 'Portal', _attachment_paths: [scan] })));
    expect(error).toEqual(new ApiException(UNEXPECTED_ANSWER_TEXT));
    expect(cleared).not.toHaveBeenCalled();
    // `titles` has already read from this path, so its GET is in the log too. The single POST left
    // shows that the upload was not repeated.
    const logged = (await harness.requests(`${T}/assignments/`)).filter((r) => r.method === 'POST');
    expect(logged.map((r) => [r.status, r.headers['content-type']?.split(';')[0]])).toEqual([[200, 'multipart/form-data']]);
    expect(await titles()).toEqual(before);
  });

  it('after an expired token the upload is sent again, files and all', async () => {
    // The repository is then given the access token from `reset`, which has now expired, so the
    // first attempt is answered 401 and the second must carry a complete body.
    const answer = await call(harness.url, 'POST', '/__control/tokens/expire', { body: {} });
    expect(answer.status).toBe(200);
    const { repository } = await harness.repository();
    await repository.createAssignment(homeworkPayload({ _attachment_paths: [scan] }));
    const logged = await harness.requests(`${T}/assignments/`);
    expect(logged.map((r) => r.status)).toEqual([401, 201]);
    expect(logged[1].multipart?.files.map((f) => [f.filename, f.size])).toEqual([['scan.png', 8]]);
  });
});

describe('a question with an image', () => {
  // Also used as the expected value: its JSON text is compared exactly, so the order of the keys
  // counts.
  const options = [
    { text: 'Two', is_correct: false, order: 1 },
    { text: 'Four', is_correct: true, order: 2 },
    { text: 'Six', is_correct: false, order: 3 },
    { text: 'Eight', is_correct: false, order: 4 },
  ];

  it('is multipart with the options as JSON text and one "image" part', async () => {
    const { repository, client } = await harness.repository();
    const cleared = jest.spyOn(client, 'clearGetCache');
    await repository.createQuestion({
      exam_id: ids.examId, text: '2 + 2?', marks: 2, order: 7, question_type: 'MCQ', _question_image_path: scan, options,
    });
    const [logged] = await harness.requests(`${T}/questions/`);
    expect(logged.status).toBe(201);
    // Numbers become text (2 is sent as '2'), while the options travel as one JSON string instead
    // of repeated fields.
    expect(logged.multipart?.fields).toEqual({
      exam_id: String(ids.examId), text: '2 + 2?', marks: '2', order: '7', question_type: 'MCQ', options: JSON.stringify(options),
    });
    expect(logged.multipart?.files).toEqual([{ field: 'image', filename: 'scan.png', mimetype: 'image/png', size: 8 }]);
    expect(cleared.mock.calls).toEqual([['/teacher/questions/'], ['/teacher/exams/']]);
    const page = await repository.fetchQuestionsPage({ examId: ids.examId, page: 1 });
    const saved = page.items.find((q) => q.order === 7 && q.text === '2 + 2?');
    expect(saved?.imageUrl).not.toBe('');
    expect(saved?.options.map((o) => [o.text, o.isCorrect])).toEqual(options.map((o) => [o.text, o.is_correct]));
  });

  it('a null field is left out of the multipart body: the server gives the question the next order', async () => {
    const orders = async () => {
      const listed = (await harness.get(`${T}/questions/?exam_id=${ids.examId}&page_size=100`)) as { results: { text: string; order: number }[] };
      return listed.results;
    };
    // The 0 keeps the result finite for an exam without questions, where the next order would be
    // 1.
    const highest = Math.max(0, ...(await orders()).map((q) => q.order));
    const { repository } = await harness.repository();
    await repository.createQuestion({
      exam_id: ids.examId, text: 'Odd one?', marks: 1, order: null, question_type: 'MCQ', _question_image_path: scan, options,
    });
    // `orders` reads from the same path, so the GET has to be filtered out.
    const [logged] = (await harness.requests(`${T}/questions/`)).filter((r) => r.method === 'POST');
    expect(logged.status).toBe(201);
    expect(logged.multipart?.fields).toEqual({
      exam_id: String(ids.examId), text: 'Odd one?', marks: '1', question_type: 'MCQ', options: JSON.stringify(options),
    });
    expect((await orders()).find((q) => q.text === 'Odd one?')?.order).toBe(highest + 1);
  });

  it('removing the image without a new one is JSON with remove_image true', async () => {
    const { repository } = await harness.repository();
    // There is no image path in this payload, so it stays a JSON write and keeps its boolean and
    // its array.
    await repository.patchQuestion(ids.questionId, { text: 'Again', remove_image: true, options });
    const [logged] = await harness.requests(`${T}/questions/${ids.questionId}/`);
    expect(logged.multipart).toBeNull();
    expect(logged.body).toEqual({ text: 'Again', remove_image: true, options });
  });

  it('a new image with remove_image sends it as "true"', async () => {
    const { repository } = await harness.repository();
    await repository.patchQuestion(ids.questionId, { text: 'Swap', _question_image_path: photo, remove_image: true, options });
    const [logged] = await harness.requests(`${T}/questions/${ids.questionId}/`);
    // The same flag as in the JSON case, but as text, because multipart fields have no booleans.
    expect(logged.multipart?.fields).toEqual({ text: 'Swap', remove_image: 'true', options: JSON.stringify(options) });
    expect(logged.multipart?.files.map((f) => f.filename)).toEqual(['photo one.JPG']);
  });
});
