/*
 * Runs the attempts workspace against a fake repository and checks what it shows and which
 * requests it makes. The setup resets the data layer and installs a fake with default answers; two
 * tests replace it with their own. renderPage mounts the workspace inside the snack host, since
 * the messages under test appear there. The tests use real timers, so pause and press wait inside
 * act for requests and animations to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherAttemptPageModel,
  TeacherBatchModel,
  TeacherExamModel,
  TeacherPageMetaModel,
  TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import type { AttemptsPageParams } from '@/features/dashboard/data/teacher_repository';
import { freshDataLayer, installFakeRepository, type FakeRepository } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _AttemptsMode } from '../frame';
import { _AttemptsWorkspace } from './attempts_workspace';

const classes = [new TeacherBatchModel({ id: 1001, name: 'Grade 6 A' })];
const exams = [new TeacherExamModel({ id: 6003, title: 'Weekly Quiz', batchId: 1001 })];
/**
 * One submitted and one pending row: the bulk tests rely on this mix to show which of two selected
 * attempts an action takes.
 */
const rows = [
  new TeacherSubmissionModel({ id: 1, studentName: 'Aditi', examTitle: 'Weekly Quiz', status: 'submitted', percentage: 70 }),
  new TeacherSubmissionModel({ id: 2, studentName: 'Akash', examTitle: 'Weekly Quiz', status: 'in_progress' }),
];
const page = new TeacherAttemptPageModel({ meta: new TeacherPageMetaModel({ count: 2, page: 1, totalPages: 1 }), items: rows });

let repository: FakeRepository;

beforeEach(() => {
  freshDataLayer();
  repository = installFakeRepository({
    fetchClasses: async () => classes,
    fetchExams: async () => exams,
    fetchSubmissionsPage: async () => page,
    fetchResultsPage: async () => page,
  });
});

/**
 * Real time passes inside act, so state updates that land during the wait are flushed before the
 * next assertion.
 */
const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Presses and lets the control's own animation finish. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await pause(400);
}

function renderPage(mode: _AttemptsMode, handOff: { batchId: number | null; examId: number | null } = { batchId: null, examId: null }, onConsumed: (() => void) | null = null) {
  renderWithPaper(
    <_TeacherSnackHost>
      <_AttemptsWorkspace mode={mode} initialBatchId={handOff.batchId} initialExamId={handOff.examId} onInitialFilterConsumed={onConsumed} />
    </_TeacherSnackHost>,
  );
}

/**
 * Takes the first argument of each recorded call, which holds the query parameters.
 */
const resultQueries = () => repository.argsOf('fetchResultsPage').map(([params]) => params as AttemptsPageParams);

describe('_AttemptsWorkspace', () => {
  it('goes on with a bulk reset after the first item fails and reports that first failure', async () => {
    // A queue of answers: the first reset rejects and the second resolves. An empty queue at the
    // end proves that the run went on to the second attempt.
    const answers = [() => Promise.reject(new ApiException('Locked', 500)), () => Promise.resolve()];
    // Replaces the fake from beforeEach, so it has to be installed before the page is rendered.
    installFakeRepository({
      fetchClasses: async () => classes,
      fetchExams: async () => exams,
      fetchSubmissionsPage: async () => page,
      resetAttempt: () => (answers.shift() ?? (() => Promise.resolve()))(),
    });
    renderPage(_AttemptsMode.submissions);
    await press(await screen.findByTestId('attempt-select-2'));
    await press(screen.getByTestId('attempt-select-1'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    await press(screen.getByTestId('bulk-reset'));
    expect(await screen.findByText('This will reset 2 selected attempts.')).toBeOnTheScreen();
    await press(screen.getByTestId('confirm-dialog-confirm'));
    expect(await screen.findByText('Bulk reset failed: Locked')).toBeOnTheScreen();
    expect(answers).toEqual([]);
    // The selection is cleared even though one of the two resets failed.
    expect(screen.getByText('0 selected')).toBeOnTheScreen();
  });

  it('skips submitted rows in a bulk force submit and approves only submitted ones, without a request', async () => {
    const installed = installFakeRepository({
      fetchClasses: async () => classes,
      fetchExams: async () => exams,
      fetchSubmissionsPage: async () => page,
    });
    renderPage(_AttemptsMode.submissions);
    await press(await screen.findByTestId('attempt-select-1'));
    // Attempt 1 is already submitted, so the selection holds nothing that could be force
    // submitted.
    expect(screen.getByTestId('bulk-force-submit')).toBeDisabled();
    await press(screen.getByText('Approve'));
    expect(await screen.findByText('1 selected submitted attempt marked ready for result review.')).toBeOnTheScreen();
    // Loading the page makes fetch calls, so these are filtered out; an empty rest shows that
    // Approve sent nothing.
    expect(installed.calls.filter((call) => !call.method.startsWith('fetch'))).toEqual([]);
    await press(screen.getByText('Select all'));
    await press(screen.getByTestId('bulk-force-submit'));
    // Both rows are selected, but the count is 1 because only attempt 2 is pending.
    expect(await screen.findByText('This will force submit 1 selected pending attempt.')).toBeOnTheScreen();
    await press(screen.getByTestId('confirm-dialog-confirm'));
    // One call with the single argument 2: attempt 1 was left out of the run and not merely out of
    // the message.
    await waitFor(() => expect(installed.argsOf('forceSubmitAttempt')).toEqual([[2]]));
  });

  it('asks for no results until a class is chosen', async () => {
    renderPage(_AttemptsMode.results);
    expect(await screen.findByText('Select a class to view results')).toBeOnTheScreen();
    // Leaves time for a stray request to show up; a count taken at once could be 0 too early.
    await pause();
    expect(repository.countOf('fetchResultsPage')).toBe(0);
  });

  it('holds a handed-over class from its first request and reports the hand-off once', async () => {
    const consumed = jest.fn();
    renderPage(_AttemptsMode.results, { batchId: 1001, examId: 6003 }, consumed);
    expect(await screen.findByLabelText('Class')).toHaveAccessibilityValue({ text: 'Grade 6 A' });
    expect(screen.getByLabelText('Exam')).toHaveAccessibilityValue({ text: 'Weekly Quiz' });
    // Needed before the check with every below, which would also pass on an empty list.
    await waitFor(() => expect(resultQueries().length).toBeGreaterThan(0));
    // The page's answer arrives, and the select menus finish the animation they run as they mount.
    await pause();
    // Covers the first request too, so a query sent before the hand-off was applied would fail
    // here.
    expect(resultQueries().every((q) => q.classId === 1001 && q.examId === 6003)).toBe(true);
    expect(consumed).toHaveBeenCalledTimes(1);
  });

  it('takes a handed-over class id of 0 as none: no request, the class still asked for', async () => {
    const consumed = jest.fn();
    renderPage(_AttemptsMode.results, { batchId: 0, examId: 6003 }, consumed);
    expect(await screen.findByText('Select a class to view results')).toBeOnTheScreen();
    expect(screen.getByLabelText('Class')).toHaveAccessibilityValue({ text: 'All classes' });
    expect(screen.getByLabelText('Exam')).toHaveAccessibilityValue({ text: 'Weekly Quiz' });
    await pause();
    expect(repository.countOf('fetchResultsPage')).toBe(0);
    // The hand-off is reported even though its class id was not usable, since the exam id was
    // still passed on.
    expect(consumed).toHaveBeenCalledTimes(1);
  });

  it('drops the cached submissions answers before Refresh reloads the page', async () => {
    renderPage(_AttemptsMode.submissions);
    await screen.findByTestId('attempt-tile-1');
    // Counted after the first tile is on screen, so that the initial load is not mistaken for the
    // reload.
    const loads = repository.countOf('fetchSubmissionsPage');
    await press(screen.getByLabelText('Refresh'));
    expect(repository.argsOf('dropCachedReads')).toEqual([['/teacher/submissions/']]);
    await waitFor(() => expect(repository.countOf('fetchSubmissionsPage')).toBe(loads + 1));
    const order = repository.calls.map((call) => call.method).filter((m) => m === 'dropCachedReads' || m === 'fetchSubmissionsPage');
    // The order matters: a reload sent before the drop could be answered from the cache. The last
    // two calls are compared because the initial load is in the list as well.
    expect(order.slice(-2)).toEqual(['dropCachedReads', 'fetchSubmissionsPage']);
  });
});
