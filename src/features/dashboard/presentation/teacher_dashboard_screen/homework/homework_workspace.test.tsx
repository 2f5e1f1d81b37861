/*
 * Drives the homework page through its rendered tree against a fake repository, checking which
 * queries and deletes go out and what the page then shows. A default fake is installed before each
 * test; a test that needs other answers installs its own before it renders. The form sheet is
 * replaced by a recording mock, and the tiles' class line by a counting one that still returns the
 * real text. Several tests end with a pause, so that late answers land while the page is still
 * mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiException } from '@/core/errors/api_exception';
import {
  TeacherAssignmentModel,
  TeacherAssignmentPageModel,
  TeacherBatchModel,
  TeacherCourseModel,
  TeacherHomeworkAttachmentModel,
  TeacherPageMetaModel,
} from '@/features/dashboard/data/teacher_models';
import {
  deferred,
  freshDataLayer,
  installFakeRepository,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { homeworkClassLine } from './homework_tile_text';
import { _HomeworkWorkspace } from './homework_workspace';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock call above the imports and only lets its
 * factory name outside variables that start that way.
 */
const mockOpenHomeworkSheet = jest.fn();
jest.mock('./use_homework_sheet', () => ({
  // The constant is read when the hook runs in a render, by which time it is set; the factory
  // itself may run earlier, while the imports load.
  useHomeworkSheet: () => ({ openHomeworkSheet: mockOpenHomeworkSheet, sheetElement: null }),
}));

// Counts the tiles' draws: every tile asks for its class line once per draw.
jest.mock('./homework_tile_text', () => {
  // The real module stays in use for its other exports, and the wrapper calls through, so
  // assertions on the class line still see real text.
  const actual = jest.requireActual<typeof import('./homework_tile_text')>('./homework_tile_text');
  return { ...actual, homeworkClassLine: jest.fn(actual.homeworkClassLine) };
});
const tileDraws = homeworkClassLine as jest.Mock;

const classes = [
  new TeacherBatchModel({
    id: 1001,
    name: 'Grade 6 A',
    courses: [new TeacherCourseModel({ id: 61, name: 'Mathematics' })],
    subjects: [new TeacherCourseModel({ id: 81, name: 'Algebra' })],
  }),
  new TeacherBatchModel({ id: 1002, name: 'Grade 6 B' }),
];
const withPhotos = new TeacherAssignmentModel({
  id: 7,
  title: 'Chapter 1 worksheet',
  batchName: 'Grade 6 A',
  subjectName: 'Algebra',
  dueDate: '2099-01-05',
  attachmentCount: 1,
  attachments: [new TeacherHomeworkAttachmentModel({ id: 70, name: 'page-1.png', url: 'http://127.0.0.1/media/homework/70.png' })],
});
/**
 * Has no subject, so its class line falls back to the course. It also claims 2 attachments without
 * carrying their records, which separates the photo label from the preview button.
 */
const countOnly = new TeacherAssignmentModel({
  id: 8,
  title: 'Reading log',
  batchName: 'Grade 6 B',
  courseName: 'English Language',
  attachmentCount: 2,
});
const homeworkPage = new TeacherAssignmentPageModel({
  meta: new TeacherPageMetaModel({ count: 2, page: 1, totalPages: 1 }),
  items: [withPhotos, countOnly],
});

/**
 * Points at the fake installed last; the helpers read it when called, so they follow a test that
 * installs its own.
 */
let repository: FakeRepository;

function install(overrides: Parameters<typeof installFakeRepository>[0] = {}) {
  repository = installFakeRepository({
    fetchClasses: async () => classes,
    fetchAssignmentsPage: async () => homeworkPage,
    ...overrides,
  });
}

beforeEach(() => {
  freshDataLayer();
  // mockClear forgets the recorded calls but keeps the implementation, so the class line mock goes
  // on returning real text.
  mockOpenHomeworkSheet.mockClear();
  tileDraws.mockClear();
  install();
});

/** Lets the container's answers, the next frames and the select menus' mount animations arrive. */
const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function renderPage() {
  renderWithPaper(
    <_TeacherSnackHost>
      <_HomeworkWorkspace />
    </_TeacherSnackHost>,
  );
}

async function renderLoaded() {
  renderPage();
  await screen.findByTestId('homework-tile-7');
  layOut();
  // Drawing the panel again at its width runs the select menus' closing animations; let them end.
  await pause();
}

/** Width-driven parts draw once they know their width. */
function layOut(width = 600) {
  for (const testID of ['filter-options', 'active-filter-chips']) {
    for (const node of screen.queryAllByTestId(testID)) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width, height: 40 } } });
    }
  }
}

/**
 * The first argument of each list request, oldest first, so at(-1) is the latest query.
 */
const homeworkQueries = () => repository.argsOf('fetchAssignmentsPage').map(([params]) => params);
const tile = (id: number) => screen.getByTestId(`homework-tile-${id}`);
const press = (id: number, label: string) => {
  // Both tiles carry buttons with the same labels, so the label alone is ambiguous; the right one
  // is found by its ancestor.
  const button = screen.getAllByLabelText(label).find((node) => isInside(node, tile(id)));
  fireEvent.press(button!);
};

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node does not count as inside itself, and ends with false once the
  // root has no parent.
  for (let current = node.parent as { parent: unknown } | null; current; current = current.parent as { parent: unknown } | null) {
    if (current === ancestor) return true;
  }
  return false;
}

describe('_HomeworkWorkspace', () => {
  it('asks for page 1 of 20 without filters and shows the tiles', async () => {
    await renderLoaded();
    // Comparing the whole array also proves that loading sent exactly one query.
    expect(homeworkQueries()).toEqual([
      expect.objectContaining({ page: 1, pageSize: 20, classId: null, status: null, search: null, dueFrom: null, dueTo: null }),
    ]);
    expect(screen.getByText('Due 2099-01-05')).toBeOnTheScreen();
    expect(screen.getByText('No due date')).toBeOnTheScreen();
    expect(screen.getByText('1 photo')).toBeOnTheScreen();
    expect(screen.getByText('2 photos')).toBeOnTheScreen();
    expect(screen.getByText('Grade 6 B • English Language')).toBeOnTheScreen();
  });

  it('opens the form sheet for New, Edit and Duplicate with the loaded classes; Preview needs attachments', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByText('New'));
    press(7, 'Edit');
    press(8, 'Duplicate');
    expect(mockOpenHomeworkSheet.mock.calls).toEqual([
      [classes, undefined],
      [classes, { assignment: withPhotos }],
      [classes, { duplicateOf: countOnly }],
    ]);

    const previews = screen.getAllByLabelText('Preview attachments');
    // This tile says "2 photos" yet has no attachment records, so a count alone must not enable
    // its preview.
    expect(previews.find((node) => isInside(node, tile(8)))).toBeDisabled();
    press(7, 'Preview attachments');
    expect(await screen.findByText('page-1.png')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('homework-attachment-preview')).toBeNull());
  });

  it('keeps "New" inert while the classes load', async () => {
    // Holds the classes' answer open so that the page can be examined while it is still loading.
    const answer = deferred<TeacherBatchModel[]>();
    install({ fetchClasses: () => answer.promise });
    renderPage();
    expect(await screen.findByText('Loading filters')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('New'));
    expect(mockOpenHomeworkSheet).not.toHaveBeenCalled();
    await act(async () => answer.resolve(classes));
    await screen.findByTestId('homework-tile-7');
    await pause();
  });

  it('does not draw the tiles again while the search box is typed in, and shows the live search pill', async () => {
    await renderLoaded();
    await pause();
    // Taken after the pause, so draws left over from loading are not blamed on typing.
    const draws = tileDraws.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('homework-search'), ' es');
    fireEvent.changeText(screen.getByTestId('homework-search'), ' ess ');
    layOut();
    expect(screen.getByText('Search: ess')).toBeOnTheScreen();
    expect(tileDraws.mock.calls.length).toBe(draws);
    await waitFor(() => expect(homeworkQueries().at(-1)).toMatchObject({ search: 'ess', page: 1 }));
    // One query for the final text, trimmed from " ess " to "ess"; a second would mean the same
    // search was applied twice.
    expect(homeworkQueries().filter((q) => (q as { search: string | null }).search === 'ess')).toHaveLength(1);
    // The answer to that search arrives before the page goes.
    await pause();
  });

  it('applies a chip after the frame, back on page 1, and sends the preset\'s dates', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByText('Overdue'));
    // Still only the loading query: the press itself must not send one, as the chip is applied
    // later.
    expect(homeworkQueries()).toHaveLength(1);
    await waitFor(() => expect(homeworkQueries().at(-1)).toMatchObject({ status: 'overdue', page: 1 }));
    expect(screen.getByText('Status: Overdue')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Today'));
    // Waits on the bound because the last query already matches the earlier status chip.
    await waitFor(() => expect((homeworkQueries().at(-1) as { dueFrom: string | null }).dueFrom).not.toBeNull());
    const { dueFrom, dueTo, status } = homeworkQueries().at(-1) as { dueFrom: string; dueTo: string; status: string };
    // The preset sets both bounds to the same moment, so their date texts match, and it leaves the
    // chosen status alone.
    expect(dueFrom).toBe(dueTo);
    expect(status).toBe('overdue');
    expect(screen.getByText('Due: Today')).toBeOnTheScreen();
    // The answer to that query arrives before the page goes.
    await pause();
    expect(screen.getByTestId('homework-tile-7')).toBeOnTheScreen();
  });

  it('deletes after "Delete" and says so; a failure keeps the list and tells why', async () => {
    const second = deferred<void>();
    // Taken in order, one per delete. They are functions so that the rejection is created only
    // when the page asks, not earlier with nobody handling it.
    const outcomes: (() => Promise<void>)[] = [
      () => Promise.reject(new ApiException('Homework is locked.', 409)),
      () => second.promise,
    ];
    install({ deleteAssignment: async () => outcomes.shift()!() });
    await renderLoaded();

    press(7, 'Delete');
    expect(screen.getByText('This will remove "Chapter 1 worksheet".')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(repository.countOf('deleteAssignment')).toBe(0);

    press(7, 'Delete');
    fireEvent.press(screen.getByTestId('delete-homework-confirm'));
    expect(await screen.findByText('Delete failed: Homework is locked.')).toBeOnTheScreen();
    expect(tile(7)).toBeOnTheScreen();

    press(7, 'Delete');
    fireEvent.press(screen.getByTestId('delete-homework-confirm'));
    // Makes sure the second delete has really started before the button is examined; the cancelled
    // one left no call.
    await waitFor(() => expect(repository.argsOf('deleteAssignment')).toEqual([[7], [7]]));
    // "New" waits while the write runs.
    expect(screen.getByTestId('homework-new')).toBeDisabled();
    // Counted while the delete is still pending, so a higher number later means the list was
    // fetched again after it.
    const reloads = repository.countOf('fetchAssignmentsPage');
    await act(async () => second.resolve());
    await waitFor(() => expect(screen.getByTestId('homework-new')).toBeEnabled());
    await waitFor(() => expect(repository.countOf('fetchAssignmentsPage')).toBeGreaterThan(reloads));
    // The reloaded list arrives before the page goes.
    await pause();
  });
});

describe('_HomeworkWorkspace when the classes fail', () => {
  it('shows "Filters not loaded", and Refresh asks for the classes again', async () => {
    // The first request fails and the second succeeds, so the tiles can only appear once the
    // classes are asked for again.
    const answers: (() => Promise<TeacherBatchModel[]>)[] = [
      () => Promise.reject(new ApiException('Server unavailable.', 503)),
      async () => classes,
    ];
    install({ fetchClasses: () => answers.shift()!() });
    renderPage();
    expect(await screen.findByText('Filters not loaded')).toBeOnTheScreen();
    expect(screen.getByText('Server unavailable.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByTestId('homework-tile-7');
    await pause();
    // Exactly two: the failed load and the one from Refresh, with no retry in between.
    expect(repository.countOf('fetchClasses')).toBe(2);
  });
});
