/** @jest-environment node */
// The download of one export link from a real HTTP server through the app's client and repository,
// saved into a real folder and recorded by the export controller: only a file of the kind the
// link asks for is saved, listed and told to the host.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildPdf } from '../../../../../../devserver/src/teacher/files/pdf';
import { buildXlsx } from '../../../../../../devserver/src/teacher/files/xlsx';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { startLocalServer, type LocalServer } from '@/core/network/testing/local_server';
import { MemorySecureKeyValueStore } from '@/core/storage/memory_secure_store';
import { SecureStorageService } from '@/core/storage/secure_storage_service';
import { TeacherExportHookModel } from '@/features/dashboard/data/teacher_models';
import { TeacherRepository } from '@/features/dashboard/data/teacher_repository';
import {
  nodeUploadFiles,
  removeDirectory,
  TempExportFiles,
  tempDirectory,
} from '@/features/dashboard/data/teacher_repository/testing/dev_server_harness';
import { _ReportMode } from '../reports/report_mode';
import { ExportController, type ExportPlatform } from './export_controller';
import { EXPORT_HISTORY_KEY } from './export_history_item';

/**
 * Served in five cases with a success status (200 or 203) and under differing content types, so
 * neither the status nor the label can be what gives the page away.
 */
const SIGN_IN_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Sign in to the network</title></head>' +
  '<body><h1>Sign in to the network</h1><form method="post" action="/portal/login">' +
  '<input name="voucher"><button>Connect</button></form></body></html>\n';
/**
 * The offset cases count on the PDF header standing at the very start of these bytes.
 */
const PDF = buildPdf('Attendance', [{ text: 'Class 7: 92%' }]);
const XLSX = buildXlsx('Attendance', [['Student', 'Present'], ['Asha', 18]]);
/**
 * The UTF-8 byte-order mark, three bytes. Before a PDF header it is tolerated, while before an
 * XLSX it makes the download a refusal.
 */
const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
const PDF_TYPE = 'application/pdf';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * The status is part of the text, which is why the 203 case spells out its own message instead of
 * using this one.
 */
const REFUSED = 'Unexpected response from server. (HTTP 200)';

type Answer = [status: number, contentType: string, body: Buffer];

let server: LocalServer;
/**
 * The server reads this when a request arrives, not when it starts, so a test must set it before
 * downloading. Being shared, it also means the cases cannot run side by side.
 */
let answer: Answer;
let folder: string;
let files: TempExportFiles;
/**
 * The base URLs in force before this suite, put back when it ends.
 */
let previousBaseUrls: readonly string[];

beforeAll(async () => {
  // The request is ignored: whatever path is asked for gets the current answer, so the file name
  // in a link never influences the bytes served.
  server = await startLocalServer((_request, response) => {
    const [status, contentType, body] = answer;
    // A Buffer's length counts bytes, as Content-Length requires. For the empty body it is 0, so
    // the client sees a complete, empty answer and not a broken transfer.
    response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length });
    response.end(body);
  });
  // The override needs the origin, which is known only once the server is listening.
  previousBaseUrls = AppConfig.overrideBaseUrlsForTesting([server.origin]);
  // Loopback http is trusted with the bearer token only outside release builds.
  jest.spyOn(AppConfig, 'buildProfile', 'get').mockReturnValue('test');
});
afterAll(async () => {
  AppConfig.overrideBaseUrlsForTesting(previousBaseUrls);
  jest.restoreAllMocks();
  await server.close();
});
// Many cases save under the same name and expect exactly that name back, so each starts with an
// empty folder and an empty record of writes.
beforeEach(async () => {
  folder = await tempDirectory();
  files = new TempExportFiles(folder);
});
afterEach(() => removeDirectory(folder));

/**
 * Builds the real chain of storage, client, repository and controller for one test. Only the
 * device's side is replaced: preferences live in a map, host notifications in an array, and both
 * are returned for the test to inspect.
 */
async function controllerOverServer() {
  const storage = new SecureStorageService(new MemorySecureKeyValueStore());
  // The session is stored before the client makes its first request, so the download runs as a
  // signed-in one.
  await storage.saveSession('access-1', 'refresh-1');
  const repository = new TeacherRepository(new ApiClient(storage), { uploadFiles: nodeUploadFiles, exportFiles: files });
  const stored = new Map<string, string>();
  const notified: string[] = [];
  const platform: ExportPlatform = {
    preferences: {
      // A map gives undefined for a missing key; this turns it into null, the preferences store's
      // answer for nothing stored.
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      removeItem: async (key) => void stored.delete(key),
    },
    download: (hook) => repository.downloadReportExport(hook),
    notifyHost: async (path) => void notified.push(path),
    exists: async () => true,
    share: async () => undefined,
    open: async () => ({ done: true }),
    exportDirectory: () => files.exportDirectory(),
    temporaryDirectory: async () => folder,
    // Months count from 0, so this is 11 May 2026, 09:30 local time. A fixed clock keeps the
    // recorded download time the same on every run.
    now: () => new Date(2026, 4, 11, 9, 30),
  };
  const controller = new ExportController(platform);
  // Loaded from an empty store, so the history starts empty. The refusal checks later find the key
  // absent, which means loading must not write it either.
  await controller.loadHistory();
  return { controller, stored, notified };
}

/** The names in the export folder; none when it was never made. */
async function savedNames(): Promise<string[]> {
  return readdir(join(folder, 'teacher_exports')).catch(() => []);
}

/**
 * Puts bytes ahead of the PDF to move its header. "%PDF-" takes 5 bytes, so 1019 spaces end it at
 * byte 1024, the last place accepted, and 1020 spaces end it at 1025, which is refused.
 */
const pdfAfter = (prefix: Buffer | string) => Buffer.concat([Buffer.from(prefix), PDF]);

// [case, the link's file name, the answer, the error text of a refusal (none: saved as the name)]
const cases: [string, string, Answer, string | null][] = [
  ['a sign-in page asked for as a PDF', 'Attendance.pdf', [200, 'text/html; charset=utf-8', Buffer.from(SIGN_IN_PAGE)], REFUSED],
  ['a sign-in page asked for as an XLSX', 'Attendance.xlsx', [200, 'text/html; charset=utf-8', Buffer.from(SIGN_IN_PAGE)], REFUSED],
  ['a sign-in page under a PDF label', 'Attendance.pdf', [200, PDF_TYPE, Buffer.from(SIGN_IN_PAGE)], REFUSED],
  ['a sign-in page with 203', 'Attendance.pdf', [203, 'text/html', Buffer.from(SIGN_IN_PAGE)], 'Unexpected response from server. (HTTP 203)'],
  ['a page after a byte-order mark and blanks, asked for as a CSV', 'marks.csv', [200, 'text/csv', Buffer.concat([BOM, Buffer.from(`\r\n ${SIGN_IN_PAGE}`)])], REFUSED],
  ['a PDF', 'Attendance.pdf', [200, PDF_TYPE, PDF], null],
  ['an XLSX', 'Attendance.xlsx', [200, XLSX_TYPE, XLSX], null],
  ['a JSON error', 'Attendance.pdf', [200, 'application/json', Buffer.from('{"detail": "The export is still being prepared."}')], 'The export is still being prepared. (HTTP 200)'],
  ['an empty body', 'Attendance.pdf', [200, PDF_TYPE, Buffer.alloc(0)], 'Empty export file received.'],
  ['a PDF after a byte-order mark', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter(BOM)], null],
  ['a PDF after blank lines', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter('\r\n\n  \t')], null],
  ['a PDF after a byte-order mark and blanks', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter(Buffer.concat([BOM, Buffer.from('\n ')]))], null],
  ['a PDF whose header ends at byte 1024', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter(' '.repeat(1019))], null],
  ['a PDF whose header lies past the first 1024 bytes', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter(' '.repeat(1020))], REFUSED],
  ['a PDF after other text', 'Attendance.pdf', [200, PDF_TYPE, pdfAfter('Report follows\n')], REFUSED],
  ['a short text asked for as a PDF', 'Attendance.pdf', [200, 'text/html; charset=utf-8', Buffer.from('OK')], REFUSED],
  ['a PDF asked for as an XLSX', 'Attendance.xlsx', [200, XLSX_TYPE, PDF], REFUSED],
  ['an XLSX after a byte-order mark', 'Attendance.xlsx', [200, XLSX_TYPE, Buffer.concat([BOM, XLSX])], REFUSED],
  ['a CSV, which has no signature', 'marks.csv', [200, 'text/csv', Buffer.from('Student,Score\nAsha,18\n')], null],
  ['a CSV labelled as a page', 'marks.csv', [200, 'text/html; charset=utf-8', Buffer.from('Student,Score\nAsha,18\n')], null],
];

describe('what a download saves', () => {
  it.each(cases)('%s', async (_case, filename, served, refusal) => {
    answer = served;
    const { controller, stored, notified } = await controllerOverServer();
    // The label stays "PDF" for the XLSX and CSV links too, so those cases pass only if the
    // expected kind does not come from the label.
    const hook = TeacherExportHookModel.fromJson({ label: 'PDF', url: `${server.origin}/exports/${filename}`, filename });
    const outcome = await controller.download(hook, _ReportMode.attendance);
    if (refusal === null) {
      expect(outcome).toMatchObject({ kind: 'done', item: { fileName: filename } });
      const path = join(folder, 'teacher_exports', filename);
      // Compares with the whole served body: a byte-order mark or blanks before a PDF header are
      // accepted and also kept in the file, not stripped.
      expect(await readFile(path)).toEqual(served[2]);
      expect(controller.state.history.map((item) => item.filePath)).toEqual([path]);
      expect(notified).toEqual([path]);
      return;
    }
    expect(outcome.kind).toBe('failed');
    // The test of the kind narrows the union so that `error` can be read. Were the kind another
    // one, the expression would be false and the comparison would fail.
    expect(outcome.kind === 'failed' && (outcome.error as Error).message).toBe(refusal);
    // A refusal must come before anything is written, so both the file object's record of writes
    // and the real folder are checked.
    expect(files.writes).toEqual([]);
    expect(await savedNames()).toEqual([]);
    expect(controller.state.history).toEqual([]);
    // The key must be absent altogether: writing an unchanged, empty history would store "[]" and
    // fail here.
    expect(stored.has(EXPORT_HISTORY_KEY)).toBe(false);
    expect(notified).toEqual([]);
  });
});
