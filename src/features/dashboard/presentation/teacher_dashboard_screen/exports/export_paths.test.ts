/*
 * Checks the rule for stored paths from both ends. Fixed tables list paths and the verdict or MIME
 * type each must get, while another test runs awkward link names through the real saving code and
 * hands the resulting paths to the check. That ties the two together: a change to how names are
 * cleaned that the check does not follow fails here.
 */
import { saveExportBytes } from '@/features/dashboard/data/teacher_repository/export_download';
import { fileExtension, savedBaseName } from '@/features/dashboard/data/teacher_repository/export_names';
import type { ExportFileSystem } from '@/platform/export_files';
import { isAllowedExportPath, openableMimeType } from './export_paths';

/**
 * Written without a trailing slash. The check adds one before comparing, so
 * "teacher_exportsevil/report.pdf" does not pass as a file of this folder.
 */
const EXPORTS = '/data/user/0/app/files/teacher_exports';
const TEMP = '/data/user/0/app/cache';

describe('export paths', () => {
  // A path under the temporary folder has to pass twice, as a name saving could write and as the
  // CSV pattern. So ".hidden.pdf" is allowed among the exports but refused there, and the
  // pattern's end anchor stops "_1.csv.apk".
  it.each([
    [`${EXPORTS}/Attendance report.pdf`, true],
    [`${EXPORTS}/Result report-2.xlsx`, true],
    ['memory://teacher_exports/Report.pdf', false],
    [`${EXPORTS}/../shared_prefs/tokens.xml`, false],
    [`${EXPORTS}/..`, false],
    [`${EXPORTS}/`, false],
    [`${EXPORTS}/sub/report.pdf`, false],
    [`${EXPORTS}evil/report.pdf`, false],
    [`${EXPORTS}/bad\\name.pdf`, false],
    [`${EXPORTS}/line\nbreak.pdf`, false],
    [`${EXPORTS}/Term\u007f1.pdf`, false],
    [`${EXPORTS}/Term\u00851.pdf`, false],
    [`${EXPORTS}/Term\u009f1.pdf`, false],
    [`${EXPORTS}/what?.pdf`, false],
    [`${EXPORTS}/Term_1.pdf`, true],
    // Names earlier versions saved, leading dots kept.
    [`${EXPORTS}/.pdf.pdf`, true],
    [`${EXPORTS}/.hidden.pdf`, true],
    [`${EXPORTS}/.hidden-2.xlsx`, true],
    [`${EXPORTS}/.pdf`, true],
    [`${EXPORTS}/.hidden/x.pdf`, false],
    [`${EXPORTS}/../.hidden.pdf`, false],
    [`${EXPORTS}/...`, false],
    [`${EXPORTS}/.`, false],
    [`${TEMP}/.hidden.pdf`, false],
    // Names that saving never writes: cleaning would change them.
    [`${EXPORTS}/ Report.pdf`, false],
    [`${EXPORTS}/Class  Report.pdf`, false],
    [`${EXPORTS}/Class\u00a0Report.pdf`, false],
    [`${EXPORTS}/marks\u202Ecod.pdf`, false],
    [`${EXPORTS}/¡Año nuevo!.pdf`, true],
    ['/sdcard/Download/report.pdf', false],
    ['', false],
    [`${TEMP}/teacher_selected_submissions_1735200000000.csv`, true],
    [`${TEMP}/teacher_selected_submissions_x.csv`, false],
    [`${TEMP}/other.csv`, false],
    [`${TEMP}/teacher_selected_submissions_1.csv.apk`, false],
  ])('%p may be shared or opened: %p', (path, allowed) => {
    expect(isAllowedExportPath(path, EXPORTS, TEMP)).toBe(allowed);
  });

  // Link names that cannot be saved as they stand or sit at a limit: control characters, reserved
  // punctuation, half a surrogate pair, dots alone, 250 characters, nothing at all.
  it.each([
    'Term\u007f1.pdf',
    'a\u0080b\u0085c\u009f.xlsx',
    'Report <7/B>: "final"?.pdf',
    'tab\there\u0000.csv',
    'ab\uD800cd.pdf',
    '..',
    '.pdf',
    'x'.repeat(250),
    '',
  ])('a download saved from the link name %j may be shared and opened', async (linkName) => {
    // Remembers written paths so that `exists` reports them as taken in the later rounds.
    const written = new Set<string>();
    const files: ExportFileSystem = {
      exportDirectory: async () => EXPORTS,
      ensureDirectory: async () => {},
      exists: async (path) => written.has(path),
      writeBytes: async (path) => void written.add(path),
    };
    // The first round finds the name free; the next two meet the earlier files, so the names
    // chosen to avoid a clash are checked as well.
    for (let copy = 0; copy < 3; copy += 1) {
      const path = await saveExportBytes(files, new Uint8Array([1]), fileExtension(linkName), savedBaseName(linkName));
      expect(isAllowedExportPath(path, EXPORTS, TEMP)).toBe(true);
    }
  });

  it('works with the browser build folders too', () => {
    expect(isAllowedExportPath('memory://teacher_exports/Report.pdf', 'memory://teacher_exports', 'memory://tmp')).toBe(true);
    expect(isAllowedExportPath('memory://elsewhere/Report.pdf', 'memory://teacher_exports', 'memory://tmp')).toBe(false);
  });

  // The extension is compared in lower case, and a dot in first place does not start one. So
  // "/e/.pdf" has no type to open as, although the path check lets a file of that name through.
  it.each([
    ['/e/Report.pdf', 'application/pdf'],
    ['/e/Report.PDF', 'application/pdf'],
    ['/e/Report.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['/e/Report.xls', 'application/vnd.ms-excel'],
    ['/e/rows.csv', 'text/csv'],
    ['/e/installer.apk', null],
    ['/e/page.html', null],
    ['/e/image.svg', null],
    ['/e/teacher-report', null],
    ['/e/.pdf', null],
  ])('%p opens as %p', (path, type) => {
    expect(openableMimeType(path)).toBe(type);
  });
});
