/** @jest-environment node */
import { addDays } from './dates';
import { LARGE_CLASS_ID } from './seed';
import { startTeacherServer, TEST_TODAY, type TestServer } from './test_support';

type Row = Record<string, unknown>;
type Hook = { label: string; url: string; filename: string };

/**
 * The tests share one server and its store, started once, and send only GET requests. A test added
 * here that changed marks or attempts would shift the totals the others assert.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTeacherServer();
});
afterAll(() => server.close());

/**
 * Checks the status before parsing, so a refused request fails here with its code instead of later
 * as a missing field.
 */
async function report(path: string): Promise<Row & { export_hooks: Record<string, Hook> }> {
  const answer = await server.call('GET', path);
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Takes the first published exam of the large class dated strictly before the test day, so
 * attempts on it can already be submitted. The dates are compared as text. The result is undefined
 * when the seed holds no such exam, hence the optional chaining in the callers.
 */
const heldExam = () => [...server.store.school.exams.values()].find((e) => e.batchId === LARGE_CLASS_ID && e.isPublished && e.examDate < TEST_TODAY);

describe('reports', () => {
  it('totals attendance per class and per student over the last 30 days by default', async () => {
    const body = await report('/reports/attendance/?class_id=1001');
    const summary = body.summary as Record<string, number>;
    // Both ends of the range count, so 30 days means today and the 29 days before it, which is why
    // the offset is -29.
    expect(summary).toMatchObject({ date_from: addDays(TEST_TODAY, -29), date_to: TEST_TODAY, class_count: 1, student_count: 38 });
    expect(summary.present + summary.absent + summary.late).toBe(summary.total);
    // The student rows and the summary come from the same tallies, so adding up the rows must give
    // the summary total exactly.
    const students = body.student_summaries as Row[];
    expect(students.reduce((sum, r) => sum + (r.total as number), 0)).toBe(summary.total);
    expect((body.class_summaries as Row[])[0]).toMatchObject({ class_name: 'Grade 6 A', total: summary.total });
  });

  // Each case holds a name, a path and a check that the returned rows must pass. The encoded
  // spaces around the search word also cover a term with blanks on both sides.
  it.each([
    ['status', `/reports/attendance/?status=ABSENT`, (r: Row) => r.present === 0 && r.late === 0 && (r.absent as number) > 0],
    ['search', '/reports/attendance/?search=%20Mehta%20', (r: Row) => String(r.student_name).includes('Mehta')],
    ['date range', `/reports/attendance/?class_id=1002&date_from=${addDays(TEST_TODAY, -7)}&date_to=${addDays(TEST_TODAY, -1)}`, (r: Row) => (r.total as number) <= 5],
  ])('narrows the attendance rows by %s', async (_name, path, check) => {
    const rows = (await report(path)).student_summaries as Row[];
    // The unfiltered report is the yardstick: the filtered list must be shorter than it but not
    // empty, otherwise a filter that did nothing, or removed everything, would pass.
    const all = (await report('/reports/attendance/')).student_summaries as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    // Comparing the failing rows with an empty list makes a failure print the rows that broke the
    // rule.
    expect(rows.filter((r) => !check(r))).toEqual([]);
  });

  it('totals one exam in the result report', async () => {
    const exam = heldExam();
    const body = await report(`/reports/results/?exam_id=${exam?.id}&class_id=${LARGE_CLASS_ID}`);
    const summary = body.summary as Record<string, number>;
    expect(summary.total).toBe(300);
    expect(summary.submitted + summary.in_progress + summary.not_attempted).toBe(300);
    expect(summary.average_percentage).toBeGreaterThan(0);
    // This request leaves out class_id, since an exam belongs to one class. With the status filter
    // on, the total counts only the selected attempts and must equal the submitted count from
    // before.
    const submittedOnly = await report(`/reports/results/?exam_id=${exam?.id}&status=submitted`);
    expect((submittedOnly.summary as Row).total).toBe(summary.submitted);
    // Student rows are grouped by enrolment, so 300 attempts giving 300 rows means one attempt for
    // each enrolment.
    expect(body.student_summaries).toHaveLength(300);
  });

  it('offers PDF and Excel links that download real files for the teacher who asked', async () => {
    const body = await report(`/reports/attendance/?class_id=1001`);
    // Comparing the key list with toEqual fixes the order as well: pdf comes before excel.
    expect(Object.keys(body.export_hooks)).toEqual(['pdf', 'excel']);
    const { pdf, excel } = body.export_hooks;
    // The app writes "Download " before a link's label.
    expect([pdf.label, excel.label]).toEqual(['PDF', 'Excel']);
    expect(pdf.filename).toBe(`Attendance report - Grade 6 A - ${addDays(TEST_TODAY, -29)} to ${TEST_TODAY}.pdf`);
    expect(excel.filename.endsWith('.xlsx')).toBe(true);
    expect(pdf.url.startsWith(`${server.origin}/api/mobile/teacher/reports/exports/`)).toBe(true);

    const file = await server.call('GET', pdf.url);
    // A PDF file begins with the bytes %PDF, so this proves real content and not just a matching
    // header.
    expect([file.status, file.headers['content-type'], file.body.subarray(0, 4).toString()]).toEqual([200, 'application/pdf', '%PDF']);
    expect(file.headers['content-disposition']).toContain('attachment; filename="Attendance report - Grade 6 A');
    // An xlsx workbook is a ZIP archive, and those begin with the letters PK.
    const sheet = await server.call('GET', excel.url);
    expect([sheet.status, sheet.body.subarray(0, 2).toString()]).toEqual([200, 'PK']);

    // Another user gets the same 404 as for a link that does not exist, so the answer does not
    // reveal that the export is there.
    const stranger = await server.call('GET', pdf.url, { user: 99 });
    expect([stranger.status, stranger.json()]).toEqual([404, { detail: 'Not found.' }]);
    // Asking for the same report again must give the same link, not a new one for each view.
    const again = await report(`/reports/attendance/?class_id=1001`);
    expect(again.export_hooks.pdf.url).toBe(pdf.url);
  });

  it('exports the result report too', async () => {
    const body = await report(`/reports/results/?exam_id=${heldExam()?.id}`);
    const file = await server.call('GET', body.export_hooks.excel.url);
    expect(file.body.subarray(0, 2).toString()).toBe('PK');
    expect(body.export_hooks.pdf.filename.startsWith('Result report - ')).toBe(true);
  });

  it.each([
    ['pdf', 200, '%PDF'],
    ['xlsx', 200, 'PK'],
    ['json-detail', 200, '{"detail"'],
    ['forbidden-html', 403, '<!DOCTYPE'],
    ['missing', 404, ''],
    ['empty', 200, ''],
  ])('serves the %s sample download', async (kind, status, start) => {
    const answer = await server.call('GET', `/reports/exports/samples/${kind}/sample.pdf`);
    expect(answer.status).toBe(status);
    expect(answer.body.subarray(0, start.length).toString()).toBe(start);
  });

  // PRESENT is a valid status for attendance but not for exam attempts, so the second case shows
  // that the accepted values depend on the kind of report.
  it.each([
    ['dates the wrong way round', `/reports/attendance/?date_from=${TEST_TODAY}&date_to=${addDays(TEST_TODAY, -1)}`, 400],
    ['an unknown status', '/reports/results/?status=PRESENT', 400],
    ['an unknown export', '/reports/exports/0123456789abcdef0123456789abcdef/attendance-report.pdf', 404],
  ])('answers %s', async (_name, path, status) => {
    expect((await server.call('GET', path)).status).toBe(status);
  });
});
