/*
 * Renders the classes page over a fake repository and checks which class is shown, when searches
 * reach the repository, what a student's profile displays and which session a student read belongs
 * to. The fake answers with small fixed pages and records its calls, so a test can compare the
 * screen with the reads behind it. Student ids are derived from class ids, which lets a tile's
 * test id prove whose students are on screen. Each test starts from a fresh data layer and a new
 * fake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  TeacherBatchModel,
  TeacherBatchPageModel,
  TeacherPageMetaModel,
  TeacherStudentDetailModel,
  TeacherStudentModel,
  TeacherStudentPageModel,
  TeacherStudentSummaryModel,
} from '@/features/dashboard/data/teacher_models';
import { selectedTeacherAcademicYearIdProvider } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  freshDataLayer,
  installFakeRepository,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _BatchesStudentsWorkspace } from './batches_students_workspace';

const a = new TeacherBatchModel({ id: 11, name: 'Grade 6 A', studentCount: 38, courseCount: 5 });
const b = new TeacherBatchModel({ id: 12, name: 'Grade 6 B', studentCount: 41, courseCount: 4 });
const c = new TeacherBatchModel({ id: 13, name: 'Grade 7 A', studentCount: 36, courseCount: 5 });

/**
 * The counts are fixed whatever `items` holds; only the page number and the next and previous
 * flags follow `page`.
 */
function classPage(page: number, items: TeacherBatchModel[]): TeacherBatchPageModel {
  return new TeacherBatchPageModel({
    meta: new TeacherPageMetaModel({ count: 3, page, totalPages: 2, hasNext: page === 1, hasPrevious: page === 2 }),
    items,
  });
}

/**
 * Class 11 gives student 1101 and class 12 gives 1201, so waiting for a tile also identifies the
 * class. The blank name exercises the fallback for unnamed students.
 */
const student = (classId: number) =>
  new TeacherStudentModel({ id: classId * 100 + 1, name: '', admissionNumber: `ADM-${classId}`, batchName: `Class ${classId}` });

let repository: FakeRepository;

beforeEach(() => {
  freshDataLayer();
  repository = installFakeRepository({
    // The search "nothing" is tested before the page number, so it gives an empty page whichever
    // page is asked for.
    fetchClassesPage: async (_year, page, _size, filters) =>
      filters?.search === 'nothing' ? new TeacherBatchPageModel() : page === 2 ? classPage(2, [c]) : classPage(1, [a, b]),
    fetchClassStudentsPage: async (classId) =>
      new TeacherStudentPageModel({ meta: new TeacherPageMetaModel({ count: 1, page: 1, totalPages: 1 }), items: [student(classId)] }),
    fetchClassStudentDetail: async ({ studentId }) =>
      new TeacherStudentDetailModel({
        student: new TeacherStudentModel({ id: studentId, name: '', admissionNumber: 'ADM-11' }),
        summary: new TeacherStudentSummaryModel({ attendanceRate: 87.456, submittedAttemptCount: 2, attemptCount: 3 }),
      }),
  });
});

/**
 * Waits in real time inside `act`, so that state updates arriving meanwhile are applied before the
 * test goes on.
 */
const pause = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const classQueries = () => repository.argsOf('fetchClassesPage').map(([, page, , filters]) => ({ page, ...(filters as object) }));
const studentClasses = () => repository.argsOf('fetchClassStudentsPage').map(([classId]) => classId);
const ticked = (id: number) => screen.queryByTestId(`batch-tile-check-${id}`) !== null;

/**
 * The tile of student 1101 appears only after both the class list and the students of class 11
 * have loaded, so tests start from a settled page.
 */
async function renderPage() {
  renderWithPaper(<_BatchesStudentsWorkspace />);
  await screen.findByTestId('student-tile-1101');
}

describe('_BatchesStudentsWorkspace', () => {
  it('shows the first class at once and keeps a choice that is not on the class page shown', async () => {
    await renderPage();
    expect(screen.getByText('38 students • 5 courses')).toBeOnTheScreen();
    await waitFor(() => expect(ticked(11)).toBe(true));

    fireEvent.press(screen.getByTestId('batch-tile-12'));
    await screen.findByTestId('student-tile-1201');
    expect(ticked(12)).toBe(true);

    // Class 12 is not on page 2, so the page falls back to its first class, 13. Going back shows
    // 12 and not 11, which proves the fallback did not overwrite the choice.
    fireEvent.press(screen.getAllByLabelText('Next page')[0]);
    await screen.findByTestId('student-tile-1301');
    expect(ticked(13)).toBe(true);
    fireEvent.press(screen.getAllByLabelText('Previous page')[0]);
    await screen.findByTestId('student-tile-1201');
    expect(ticked(12)).toBe(true);
    // Three reads for four views: returning to class 12 reuses the students already loaded.
    expect(studentClasses()).toEqual([11, 12, 13]);
  });

  it('applies the class search at once on submit, and the student search only after the pause', async () => {
    await renderPage();
    fireEvent.changeText(screen.getByTestId('classes-search'), ' nothing ');
    fireEvent(screen.getByTestId('classes-search'), 'submitEditing');
    await waitFor(() => expect(classQueries().at(-1)).toMatchObject({ search: 'nothing', page: 1 }));
    expect(await screen.findByText('No classes found')).toBeOnTheScreen();
    expect(screen.getByText('Select a class')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('classes-search'), '');
    fireEvent(screen.getByTestId('classes-search'), 'submitEditing');
    await screen.findByTestId('student-tile-1101');

    // The count is taken before typing. It must be unchanged 100 ms after the submit, which shows
    // that the submit key does not skip the student search's delay; the read with the trimmed text
    // comes later.
    const asked = repository.countOf('fetchClassStudentsPage');
    fireEvent.changeText(screen.getByTestId('students-search'), ' ravi ');
    fireEvent(screen.getByTestId('students-search'), 'submitEditing');
    await pause(100);
    expect(repository.countOf('fetchClassStudentsPage')).toBe(asked);
    await waitFor(() => expect(repository.argsOf('fetchClassStudentsPage').at(-1)?.[1]).toMatchObject({ search: 'ravi', page: 1 }));

    // The box keeps its text when another class is chosen.
    fireEvent.press(screen.getByTestId('batch-tile-12'));
    await waitFor(() => expect(studentClasses().at(-1)).toBe(12));
    expect(screen.getByTestId('students-search')).toHaveDisplayValue(' ravi ');
    expect(repository.argsOf('fetchClassStudentsPage').at(-1)?.[1]).toMatchObject({ search: 'ravi', courseId: null });
  });

  it('opens a student\'s profile: one decimal, "S" for a blank name, no contact lines when there are none', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('student-tile-1101'));
    expect(await screen.findByText('87.5%')).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // "Grade 6 A" is the name of the class the student was opened from; the student's own batch
    // name in this data is "Class 11".
    expect(screen.getByText('ADM-11 • Grade 6 A')).toBeOnTheScreen();
    expect(screen.getAllByText('S').length).toBeGreaterThan(1);
    expect(screen.queryByText(/^Email: /)).toBeNull();
    expect(screen.queryByText(/^Phone: /)).toBeNull();
    expect(repository.argsOf('fetchClassStudentDetail').at(-1)?.[0]).toMatchObject({ classId: 11, studentId: 1101 });
  });

  it('reads students only for classes of the session the read is for, across a change of session and back', async () => {
    const classesOfYear = new Map<number | null, TeacherBatchModel[]>([
      [1, [a, b]],
      [2, [c]],
    ]);
    // Replaces the fake from `beforeEach` with one whose classes depend on the session. The shared
    // variable is reassigned so that the reads below come from this fake.
    repository = installFakeRepository({
      fetchClassesPage: async (year, page) => classPage(page, classesOfYear.get(year ?? null) ?? []),
      fetchClassStudentsPage: async (classId) =>
        new TeacherStudentPageModel({ meta: new TeacherPageMetaModel({ count: 1, page: 1, totalPages: 1 }), items: [student(classId)] }),
    });
    const select = (id: number) => act(() => selectedTeacherAcademicYearIdProvider.getState().select(id));
    await select(1);
    await renderPage();
    await waitFor(() => expect(ticked(11)).toBe(true));
    fireEvent.press(screen.getByTestId('batch-tile-12'));
    await screen.findByTestId('student-tile-1201');

    // Session 2 does not hold the chosen class 12, so its first class, 13, is shown; back in
    // session 1 the kept choice shows 12 again.
    await select(2);
    await screen.findByTestId('student-tile-1301');
    expect(ticked(13)).toBe(true);
    await select(1);
    await screen.findByTestId('student-tile-1201');
    await pause();

    const reads = repository.argsOf('fetchClassStudentsPage').map(([classId, options]) => ({
      classId,
      year: (options as { academicYearId: number | null }).academicYearId,
    }));
    expect(reads.length).toBeGreaterThanOrEqual(3);
    // Keeps the reads whose class is not in the list of the session they were made for, such as
    // class 12 with session 2, and expects none. The minimum count above stops this from passing
    // on an empty record.
    expect(reads.filter(({ classId, year }) => !(classesOfYear.get(year) ?? []).some((batch) => batch.id === classId))).toEqual([]);
  });
});
