/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { TeacherExportHookModel } from '../teacher_models';
import { DevServerHarness, removeDirectory, TempExportFiles, tempDirectory } from './testing/dev_server_harness';

// Export links the server writes relative to itself, downloaded from the development server.
const SAMPLES = '/api/mobile/teacher/reports/exports/samples';
/**
 * One server serves the whole file; the reset in beforeEach keeps the cases apart, so it has to
 * run before a case builds its repository.
 */
const harness = new DevServerHarness();
let folder: string;

beforeAll(() => harness.start());
afterAll(() => harness.stop());
beforeEach(async () => {
  await harness.reset();
  folder = await tempDirectory();
});
afterEach(() => removeDirectory(folder));

describe('a relative export link', () => {
  // Each row gives the link and the path the server must see. In the third, the "xlsx/.." pair
  // cancels out, so the request goes to "samples/pdf/a.pdf".
  it.each([
    ['a path without a leading slash', `${SAMPLES.slice(1)}/pdf/a.pdf`, `${SAMPLES}/pdf/a.pdf`],
    ['a server path with blanks at both ends', `  ${SAMPLES}/pdf/a.pdf `, `${SAMPLES}/pdf/a.pdf`],
    ['a dot-relative path with a parent segment', `./${SAMPLES.slice(1)}/xlsx/../pdf/a.pdf`, `${SAMPLES}/pdf/a.pdf`],
    ['a blank inside, sent encoded', `${SAMPLES}/pdf/Class Report.pdf`, `${SAMPLES}/pdf/Class%20Report.pdf`],
  ])('downloads %s from the server', async (_case, url, requested) => {
    const { repository } = await harness.repository(new TempExportFiles(folder));
    const path = await repository.downloadReportExport(TeacherExportHookModel.fromJson({ label: 'PDF', url, filename: 'Class Report.pdf' }));

    // The saved name comes from the hook's filename; the "a.pdf" at the end of most links plays no
    // part in it.
    expect(basename(path)).toBe('Class Report.pdf');
    expect((await readFile(path)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The lookup by exact path is the check on how the link was resolved: for a different path
    // logged is undefined, and the header match below fails.
    const [logged] = await harness.requests(requested);
    expect(logged?.headers.authorization).toMatch(/^Bearer /);
  });
});
