/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { call } from '../../../../../devserver/src/test_client';
import { ApiException } from '@/core/errors/api_exception';
import { TeacherExportHookModel } from '../teacher_models';
import { EXPORT_LINK_REFUSED } from './export_link';
import { DevServerHarness, failureOf, removeDirectory, TempExportFiles, tempDirectory } from './testing/dev_server_harness';

const T = '/api/mobile/teacher';
const SAMPLES = `${T}/reports/exports/samples`;
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const OCTET = 'application/octet-stream';
const harness = new DevServerHarness();
let folder: string;
let files: TempExportFiles;

beforeAll(async () => {
  await harness.start();
  await harness.reset();
});
afterAll(() => harness.stop());
// The order matters: files wraps the folder made just before it. A new folder for each test also
// keeps the "-1" and "-2" copy numbers from depending on earlier tests.
beforeEach(async () => {
  await harness.reset();
  folder = await tempDirectory();
  files = new TempExportFiles(folder);
});
afterEach(() => removeDirectory(folder));

function hook(url: string, filename: string): TeacherExportHookModel {
  return TeacherExportHookModel.fromJson({ label: 'Download', url, filename });
}

/**
 * Each call builds a new repository over the same files object, so the only thing one download
 * knows of the last is what lies in the folder. Because files is read at call time, a test can
 * replace one of its methods first and the download will use the replacement.
 */
async function download(link: TeacherExportHookModel) {
  const { repository } = await harness.repository(files);
  return repository.downloadReportExport(link);
}

describe('a report export', () => {
  it('downloads the links the report gives, with the token and the expected type, saving the bytes', async () => {
    const { repository } = await harness.repository(files);
    const report = await repository.fetchAttendanceReport({ search: '', dateFrom: '', dateTo: '' });
    const pdf = report.exportHooks.get('pdf')!;
    const excel = report.exportHooks.get('excel')!;
    const pdfPath = await repository.downloadReportExport(pdf);
    const excelPath = await repository.downloadReportExport(excel);

    expect((await readFile(pdfPath)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await readFile(excelPath)).subarray(0, 2).toString('latin1')).toBe('PK');
    // The expected names apply only the "_" replacement of the saving rule, so this comparison
    // holds while the report's file names need no other cleaning, such as trimming or a shorter
    // base name.
    expect([basename(pdfPath), basename(excelPath)]).toEqual([pdf.filename, excel.filename].map((n) => n.replace(/[/\\:*?"<>|]/g, '_')));
    // The log also holds the request for the report itself, so only paths under the exports folder
    // are kept. The two downloads were awaited in turn, which fixes the order of the Accept values
    // compared next.
    const downloads = (await harness.requests()).filter((r) => r.path.startsWith(`${T}/reports/exports/`));
    expect(downloads.map((r) => r.headers.accept)).toEqual([PDF, XLSX]);
    expect(downloads.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  it('saves repeated downloads of one link under unique names', async () => {
    const link = hook(`${SAMPLES}/pdf/sample.pdf`, 'Weekly Report.pdf');
    // Each download is awaited before the next one starts, so saveExportBytes finds the earlier
    // files: the second call sees the plain name taken and uses "-1", the third sees both taken
    // and uses "-2".
    const paths = [await download(link), await download(link), await download(link)];
    expect(paths.map((p) => basename(p))).toEqual(['Weekly Report.pdf', 'Weekly Report-1.pdf', 'Weekly Report-2.pdf']);
    // Three writes to three different paths, in call order, show that no download wrote over an
    // earlier file or wrote twice.
    expect(files.writes).toEqual(paths);
  });

  // The presence of "saved" tells the two shapes apart in the test body. A failure row without a
  // status expects the exception's statusCode to be undefined, even where the message text
  // mentions one.
  type Outcome = { saved: string; accept: string } | { message: string; status?: number };
  // The columns are case name, sample kind, suggested file name and outcome. The name decides both
  // the saved name and the Accept header, whatever the link ends in: "..." ends with a dot, so its
  // extension is empty and the header is the general binary type, while its base name ".." loses
  // its dots and becomes the default name. The 250 letters are cut to 200 before ".pdf" is added.
  it.each<[string, string, string, Outcome]>([
    ['two words, extension in capitals', 'pdf', 'Class Report.PDF', { saved: 'Class Report.pdf', accept: PDF }],
    ['a slash, a colon and a question mark', 'pdf', 'a/b:c?d.pdf', { saved: 'a_b_c_d.pdf', accept: PDF }],
    ['an empty name', 'pdf', '', { saved: 'teacher-report', accept: OCTET }],
    ['a name that is only an extension: the default name, not a hidden file', 'xlsx', '.xlsx', { saved: 'teacher-report.xlsx', accept: XLSX }],
    ['a name of dots only', 'pdf', '...', { saved: 'teacher-report', accept: OCTET }],
    ['a right-to-left override', 'pdf', 'marks\u202Ecod.pdf', { saved: 'markscod.pdf', accept: PDF }],
    ['a name of 250 bytes', 'pdf', `${'n'.repeat(250)}.pdf`, { saved: `${'n'.repeat(200)}.pdf`, accept: PDF }],
    ['an extension that is not letters and digits', 'pdf', 'Class 7.Section A', { saved: 'Class 7.Section A', accept: OCTET }],
    ['a JSON detail with status 200', 'json-detail', 'r.pdf', { message: 'The export is still being prepared. Try again in a minute. (HTTP 200)' }],
    ['a 404 without body', 'missing', 'r.pdf', { message: 'Unable to download export (HTTP 404).', status: 404 }],
    ['a 200 with zero bytes', 'empty', 'r.pdf', { message: 'Empty export file received.' }],
  ])('%s', async (_case, kind, filename, outcome) => {
    // Kinds such as "missing" and "empty" are not extensions, so every link but the xlsx one ends
    // in ".pdf".
    const link = hook(`${SAMPLES}/${kind}/sample.${kind === 'xlsx' ? 'xlsx' : 'pdf'}`, filename);
    if ('saved' in outcome) {
      const path = await download(link);
      expect(path).toBe(join(folder, 'teacher_exports', outcome.saved));
      // A size check suits both kinds of file, whose first bytes differ.
      expect((await readFile(path)).length).toBeGreaterThan(100);
      // Building the path from kind alone works here because the rows with a saved file use only
      // "pdf" and "xlsx", where the extension equals the kind.
      const [logged] = await harness.requests(`${SAMPLES}/${kind}/sample.${kind}`);
      expect(logged.headers.accept).toBe(outcome.accept);
    } else {
      const error = (await failureOf(download(link))) as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      // An error message sent with status 200 keeps "(HTTP 200)" in its text but leaves statusCode
      // undefined, because downloadReportExport passes the status on only when it lies outside 200
      // to 299.
      expect([error.message, error.statusCode]).toEqual([outcome.message, outcome.status]);
      // The answer is checked before saveExportBytes is called, so a refused answer leaves no file
      // behind.
      expect(files.writes).toEqual([]);
    }
  });

  it('a 403 HTML page shows its first 160 characters', async () => {
    // The page is fetched directly, past the repository, so the expected text follows whatever the
    // server sends. It is trimmed because downloadErrorMessage trims before it counts.
    const page = (await call(harness.url, 'GET', `${SAMPLES}/forbidden-html/x.pdf`, { token: await tokenOf() })).text.trim();
    // With 160 characters or fewer the message would show the whole page without "...", and the
    // test would not reach the cut.
    expect(page.length).toBeGreaterThan(160);
    const error = (await failureOf(download(hook(`${SAMPLES}/forbidden-html/x.pdf`, 'x.pdf')))) as ApiException;
    // This slice counts UTF-16 units while downloadErrorMessage counts whole characters; the two
    // agree as long as the start of the page holds no character outside the basic plane, such as
    // an emoji.
    expect([error.message, error.statusCode]).toEqual([`${page.slice(0, 160)}... (HTTP 403)`, 403]);
  });

  // A dropped connection has no answer, so its text comes from the client's handleHttpException
  // and there is no status. The other two are bad responses: the 500 supplies its own message, and
  // the 401 has no text to show, so the fixed sentence is used.
  it.each<[string, Parameters<DevServerHarness['fault']>[0], string, number | undefined]>([
    ['no network', { path: `${SAMPLES}/pdf/*`, kind: 'drop' }, 'Unable to connect to the server. Please check your internet connection and try again.', undefined],
    ['a 500 with a JSON message', { path: `${SAMPLES}/pdf/*`, kind: 'status', status: 500, body: { message: 'Export service down.' } }, 'Export service down. (HTTP 500)', 500],
    ['a 401 that survives the refresh', { path: `${SAMPLES}/pdf/*`, kind: 'status', status: 401 }, 'Unable to download export (HTTP 401).', 401],
  ])('fails with %s', async (_case, fault, message, status) => {
    // The fault has to be in place before the download starts. It matches only the sample PDF
    // paths, so signing in and refreshing the token are not affected by it.
    await harness.fault(fault);
    const error = (await failureOf(download(hook(`${SAMPLES}/pdf/a.pdf`, 'a.pdf')))) as ApiException;
    expect([error.message, error.statusCode]).toEqual([message, status]);
  });

  // The 9 second delay has to fit within requestTimeouts.exportDownload. The test's own limit is
  // raised to 20 seconds because Jest's default of 5 would end it before the answer came.
  it('waits for a server that takes 9 s to build the export', async () => {
    await harness.fault({ path: `${SAMPLES}/pdf/*`, kind: 'delay', delayMs: 9000 });
    const path = await download(hook(`${SAMPLES}/pdf/slow.pdf`, 'Slow Report.pdf'));
    expect(basename(path)).toBe('Slow Report.pdf');
    expect((await readFile(path)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  }, 20_000);

  it.each([
    ['a file: link', 'file:///data/data/app/databases/secrets.db'],
    ['a content: link', 'content://downloads/public/1'],
    ['a data: link', 'data:application/pdf;base64,JVBERi0xLjQ='],
    ['plain http to another host', 'http://198.51.100.7/report.pdf'],
    ['a protocol-relative link', '//198.51.100.7/report.pdf'],
  ])('refuses %s before sending', async (_case, url) => {
    // resolveExportLink throws outside the try block of fetchExport, so its exception arrives
    // unchanged and is not turned into a connection error.
    expect(await failureOf(download(hook(url, 'report.pdf')))).toEqual(new ApiException(EXPORT_LINK_REFUSED));
    // The whole log is compared, not just the export paths, so this also relies on building the
    // repository without a logged request.
    expect(await harness.requests()).toEqual([]);
  });

  it('reports a file that could not be written', async () => {
    // Only this test's instance is changed, since beforeEach makes a new one. The download itself
    // succeeds, so the failure comes from the last step of saveExportBytes.
    files.writeBytes = async () => {
      throw new Error('No space left on device');
    };
    const error = await failureOf(download(hook(`${SAMPLES}/pdf/sample.pdf`, 'r.pdf')));
    expect(error).toEqual(new ApiException('Downloaded file could not be saved: No space left on device'));
  });
});

/**
 * The direct call to the server bypasses the repository and its client, so it needs a token of its
 * own, taken from a fresh login.
 */
async function tokenOf(): Promise<string> {
  const answer = await call(harness.url, 'POST', '/api/mobile/auth/login/', { body: { username: 'teacher', password: 'teacher123' } });
  return (answer.json as { access: string }).access;
}
