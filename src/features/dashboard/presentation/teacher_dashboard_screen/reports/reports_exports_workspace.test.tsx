/*
 * Renders the reports page over a fake repository and an export controller built on stubbed
 * platform calls, then checks what it shows and which requests it makes. The setup before each
 * test installs both, and a test that needs a failure or a pending answer replaces one of them
 * before it renders. The first group works on a loaded page: row mounting, the exam gate,
 * refreshing and export messages. The second holds back or fails one filter list and checks that
 * no attendance report is requested meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherBatchModel,
  TeacherExamModel,
  TeacherExportHookModel,
  TeacherReportModel,
  TeacherReportSummaryRowModel,
} from '@/features/dashboard/data/teacher_models';
import {
  deferred,
  freshDataLayer,
  installFakeRepository,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { ExportController, type ExportPlatform } from '../exports/export_controller';
import { overrideExportControllerForTesting } from '../exports/export_platform';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _ReportsExportsWorkspace } from './reports_exports_workspace';

const classes = [new TeacherBatchModel({ id: 3, name: 'Grade 6 A' })];
const exams = [new TeacherExamModel({ id: 9, title: 'Unit test' })];
/**
 * 3000 rows stand far above the 41 that may be mounted, so a list that mounted everything would
 * fail.
 */
const students = Array.from(
  { length: 3000 },
  (_, i) => new TeacherReportSummaryRowModel({ studentName: `Student ${i}`, className: 'Grade 6 A', total: 20, present: 18 }),
);
/**
 * The totals agree with the rows: 3000 students times 20 is 60000, times 18 is 54000, which leaves
 * 6000 absent and a rate of 90. No summary value equals 3000, because `getByText('3000')` throws
 * on a second match.
 */
const report = new TeacherReportModel({
  summary: { total: 60000, present: 54000, absent: 6000, rate: 90 },
  classSummaries: [new TeacherReportSummaryRowModel({ className: 'Grade 6 A', total: 60000 })],
  studentSummaries: students,
  exportHooks: new Map([['pdf', new TeacherExportHookModel({ label: 'PDF', url: '/x.pdf', filename: 'Attendance.pdf' })]]),
});

/**
 * Reassigned by the setup and again in the second group, so counts are read from the fake
 * installed last.
 */
let repository: FakeRepository;

/**
 * The overrides are spread last and so win over the stubs. Each call builds new objects, which
 * lets a test alter its own platform without touching another's.
 */
function exportPlatform(overrides: Partial<ExportPlatform> = {}): ExportPlatform {
  return {
    preferences: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    download: async () => '/files/teacher_exports/Attendance.pdf',
    notifyHost: async () => {},
    exists: async () => true,
    share: async () => {},
    open: async () => ({ done: true }),
    exportDirectory: async () => '/files/teacher_exports',
    temporaryDirectory: async () => '/cache',
    // A fixed clock; months count from 0, so 11 is December.
    now: () => new Date(2026, 11, 23, 10, 0),
    ...overrides,
  };
}

beforeEach(() => {
  freshDataLayer();
  repository = installFakeRepository({
    fetchClasses: async () => classes,
    fetchExams: async () => exams,
    fetchAttendanceReport: async () => report,
    fetchResultReport: async () => new TeacherReportModel(),
  });
  overrideExportControllerForTesting(new ExportController(exportPlatform()));
});

// The override is set outside the rendered tree, so unmounting the page would not remove it.
afterEach(() => {
  overrideExportControllerForTesting(null);
  jest.restoreAllMocks();
});

/** Lets the container's answers reach the page inside act: it tells its watchers on a timer. */
const answersArrived = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

function renderPage() {
  renderWithPaper(
    <_TeacherSnackHost>
      <_ReportsExportsWorkspace />
    </_TeacherSnackHost>,
  );
}

describe('_ReportsExportsWorkspace', () => {
  it('mounts only a few of thousands of student rows', async () => {
    renderPage();
    expect(await screen.findByText('Student-wise summary')).toBeOnTheScreen();
    expect(screen.getByText('3000')).toBeOnTheScreen();
    const mounted = screen.getAllByTestId('report-summary-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(41);
  });

  // The fake would answer a result report, so a count of 0 shows that the page itself holds the
  // request back.
  it('asks for no result report until an exam is chosen', async () => {
    renderPage();
    await screen.findByText('Student-wise summary');
    fireEvent(screen.getByTestId('report-mode-results'), 'press');
    expect(await screen.findByText('Select one exam')).toBeOnTheScreen();
    expect(repository.countOf('fetchResultReport')).toBe(0);
  });

  it('drops the cached report answers before "Refresh report" reloads', async () => {
    renderPage();
    await screen.findByText('Student-wise summary');
    fireEvent.press(screen.getByLabelText('Refresh report'));
    // Checked straight after the press, without waiting: the drop has to happen before the reload,
    // which is awaited next. The count of 2 is the first load plus this one.
    expect(repository.argsOf('dropCachedReads')).toEqual([['/teacher/reports/attendance/']]);
    await waitFor(() => expect(repository.countOf('fetchAttendanceReport')).toBe(2));
    await answersArrived();
  });

  it('tells a failed history write apart from a failed download', async () => {
    const failing = exportPlatform();
    // Only the history write rejects; the download stub still succeeds, so the message has to
    // report both outcomes.
    failing.preferences.setItem = async () => {
      throw new Error('storage full');
    };
    overrideExportControllerForTesting(new ExportController(failing));
    renderPage();
    await screen.findByText('Student-wise summary');
    // `fireEvent.press` does nothing on a disabled button, so the press must wait until it is
    // enabled.
    await waitFor(() => expect(screen.getByTestId('export-download-pdf')).toBeEnabled());
    fireEvent.press(screen.getByTestId('export-download-pdf'));
    expect(
      await screen.findByText('Download complete: Attendance.pdf, but the export history could not be saved: Exception: storage full'),
    ).toBeOnTheScreen();
    // The finished download is listed even though its history entry could not be stored.
    expect(screen.getAllByTestId('export-history-item')).toHaveLength(1);
  });

  it('says why a download failed', async () => {
    overrideExportControllerForTesting(
      new ExportController(
        exportPlatform({
          download: async () => {
            throw new Error('offline');
          },
        }),
      ),
    );
    renderPage();
    await screen.findByText('Student-wise summary');
    await waitFor(() => expect(screen.getByTestId('export-download-pdf')).toBeEnabled());
    fireEvent.press(screen.getByTestId('export-download-pdf'));
    expect(await screen.findByText('Unable to download PDF: Exception: offline')).toBeOnTheScreen();
  });
});

describe('_ReportsExportsWorkspace before its filters have loaded', () => {
  // A function, so each rejection is created when the page asks; a promise rejected earlier could
  // count as unhandled.
  const failed = () => Promise.reject(new ApiException('Server unavailable.', 503));

  // Each row gives the case's name, the fetch to replace, how it behaves and the text that proves
  // the page reached that state.
  it.each<[string, 'fetchClasses' | 'fetchExams', 'loading' | 'failed', string]>([
    ['the classes load', 'fetchClasses', 'loading', 'Loading report filters'],
    ['the classes failed', 'fetchClasses', 'failed', 'Filters not loaded'],
    ['the exams load', 'fetchExams', 'loading', 'Presets'],
    ['the exams failed', 'fetchExams', 'failed', 'Exams not loaded'],
  ])('asks for no report while %s', async (_case, list, state, shown) => {
    const pending = deferred<never>();
    // The computed key comes last and replaces the working fetch of the same name, while the other
    // list still loads normally.
    repository = installFakeRepository({
      fetchClasses: async () => classes,
      fetchExams: async () => exams,
      fetchAttendanceReport: async () => report,
      [list]: state === 'loading' ? () => pending.promise : failed,
    });
    renderPage();
    // Without this wait, a count of 0 could pass merely because the page had not got that far.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Let every answer that could follow arrive.
    await answersArrived();
    expect(repository.countOf('fetchAttendanceReport')).toBe(0);
    expect(screen.queryByText('Student-wise summary')).toBeNull();
    // A list still loading ends here, and its time limit with it.
    if (state === 'loading') pending.reject(new ApiException('Server unavailable.', 503));
    await answersArrived();
  });
});
