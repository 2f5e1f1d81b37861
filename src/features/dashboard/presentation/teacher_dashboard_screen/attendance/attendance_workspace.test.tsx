/*
 * Exercises the attendance workspace against an in-memory repository whose class list and marks
 * the tests change while the page is open. Deferred gates hold a class read, a mark read or a save
 * half-way, so a test can act in between and then let it finish. Each test starts from a fresh
 * data layer, and the fakes read the shared variables at call time, so reassigning one affects the
 * next call. Checks look at the screen, at the calls the repository recorded and at the last dirty
 * report.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  TeacherAttendanceModel,
  TeacherAttendanceRowModel,
  TeacherBatchModel,
  TeacherPageMetaModel,
  TeacherStudentModel,
  TeacherStudentPageModel,
} from '@/features/dashboard/data/teacher_models';
import type { AttendanceParams } from '@/features/dashboard/data/teacher_repository';
import {
  TeacherAttendanceQuery,
  teacherAttendanceProvider,
  teacherAttendanceQueryProvider,
  teacherClassesProvider,
  invalidateTeacherSessionDataProviders,
  selectedTeacherAcademicYearIdProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  deferred,
  freshDataLayer,
  installFakeRepository,
  type Deferred,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { PaperProvider } from 'react-native-paper';
import { teacherTheme } from '@/app/theme';
import { ApiException } from '@/core/errors/api_exception';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _AttendanceWorkspace } from './attendance_workspace';

/**
 * Class 1 gets row ids 11, 12, 13 and student ids 101, 102, 103. Rows on screen are found by the
 * first kind, marks are stored under the second. Past ten students a class's row ids would run
 * into those of the next class.
 */
const students = (classId: number, count: number) =>
  Array.from({ length: count }, (_, i) => new TeacherStudentModel({ id: classId * 10 + i + 1, studentId: classId * 100 + i + 1, name: `Pupil ${classId}-${i + 1}`, rollNumber: String(i + 1) }));
const pageOf = (items: TeacherStudentModel[]) =>
  new TeacherStudentPageModel({ meta: new TeacherPageMetaModel({ count: items.length, page: 1, totalPages: 1 }), items });
/**
 * A missing note becomes an empty string, so a row can be written as just a student id and a
 * status.
 */
const answer = (rows: [number, string, string?][]) =>
  new TeacherAttendanceModel({ rows: rows.map(([studentId, status, note]) => new TeacherAttendanceRowModel({ studentId, status, note: note ?? '' })) });

/**
 * Reassigning this changes nothing on screen until the class provider is invalidated and reads
 * again.
 */
let classes: TeacherBatchModel[];
/** The marks the fake server holds, per class. */
let saved: Map<number, [number, string, string?][]>;
/** When set, the next attendance reads wait for it. */
let attendanceGate: Deferred<void> | null;
/**
 * Holds a save before it writes anything, so the fake server still has the old marks while the
 * page waits.
 */
let saveGate: Deferred<void> | null;
let classesGate: Deferred<void> | null;
/** When set, saves fail with it. */
let saveFailure: Error | null;
let repository: FakeRepository;
const onDirtyChanged = jest.fn();

// The gates and the failure are cleared here because they are module variables and would otherwise
// carry over into the next test.
beforeEach(() => {
  freshDataLayer();
  classes = [new TeacherBatchModel({ id: 1, name: 'Grade 6 A' }), new TeacherBatchModel({ id: 2, name: 'Grade 6 B' })];
  saved = new Map([[1, []], [2, [[201, 'ABSENT', 'Sick']]], [3, []]]);
  attendanceGate = null;
  saveGate = null;
  saveFailure = null;
  classesGate = null;
  onDirtyChanged.mockClear();
  repository = installFakeRepository({
    fetchClasses: async () => {
      if (classesGate) await classesGate.promise;
      return classes;
    },
    fetchClassStudentsPage: async (classId) => pageOf(students(classId, 3)),
    fetchAttendance: async (params: AttendanceParams) => {
      // Copied before the gate: a held read answers with the marks from when it began, even if a
      // save changes the stored array in place while it waits.
      const rows = [...(saved.get(params.classId ?? 0) ?? [])];
      if (attendanceGate) await attendanceGate.promise;
      return answer(rows);
    },
    markAttendance: async (classId, _date, rows) => {
      if (saveGate) await saveGate.promise;
      // Thrown after the gate and before any write, so a failed save leaves the stored marks as
      // they were.
      if (saveFailure) throw saveFailure;
      const marks = saved.get(classId) ?? [];
      // Each sent row replaces the student's earlier mark and leaves the others alone. With `[201,
      // 'ABSENT', 'Sick']` stored, sending 201 as PRESENT with an empty note leaves the single
      // entry `[201, 'PRESENT', '']`.
      for (const row of rows) {
        const kept = marks.filter(([id]) => id !== row.student_id);
        marks.splice(0, marks.length, ...kept, [row.student_id, row.status, row.note]);
      }
      saved.set(classId, marks);
    },
  });
});

/**
 * Real time passes inside `act`, so pending promises and animation frames can run. It serves where
 * a test expects nothing to change and so has no new element to wait for.
 */
const pause = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The workspace picks its class in an animation frame after the list arrives, so the register has
 * to be waited for.
 */
async function renderRegister() {
  renderWithPaper(
    <_TeacherSnackHost>
      <_AttendanceWorkspace onDirtyChanged={onDirtyChanged} />
    </_TeacherSnackHost>,
  );
  await screen.findByTestId('attendance-register', {}, { timeout: 5000 });
}

/**
 * Looked up again on each call, so a check after a re-render never holds an old element. The id is
 * the row's, such as 11, not the student's 101.
 */
const row = (id: number) => within(screen.getByTestId(`attendance-${id}`));
const status = (id: number, label: 'Present' | 'Absent' | 'Late') => row(id).getByRole('radio', { name: label });
/**
 * In call order, so `at(-1)` is the latest read. It goes through the `repository` variable and
 * follows a test that installs another fake.
 */
const attendanceReads = () => repository.argsOf('fetchAttendance').map(([params]) => params as AttendanceParams);

describe('_AttendanceWorkspace', () => {
  it('reads no attendance without a class and pairs no students with an earlier query\'s marks', async () => {
    // A re-open: the holder still holds an earlier query, whose answer marks these students.
    teacherAttendanceQueryProvider.getState().replace(new TeacherAttendanceQuery({ classId: 2, date: '2020-01-01', page: 1, pageSize: 25 }));
    // These marks are stored under class 2 but carry the student ids of class 1. If the old answer
    // were paired with the new class, rows 11 and 12 would show them.
    saved.set(2, [[101, 'ABSENT'], [102, 'LATE']]);
    // Read before the page is mounted, so the provider already holds the old answer when the
    // workspace opens.
    await teacherAttendanceProvider.read();
    saved.set(2, []);

    await renderRegister();
    expect(screen.getByTestId('attendance-hero-class')).toHaveTextContent('Grade 6 A');
    expect(status(11, 'Absent')).not.toBeChecked();
    expect(status(12, 'Late')).not.toBeChecked();
    // Covers the read made above as well, which named class 2.
    expect(attendanceReads().every((params) => params.classId !== null && params.classId !== undefined)).toBe(true);
    expect(attendanceReads().at(-1)).toMatchObject({ classId: 1, page: 1, pageSize: 25 });
  });

  it('chooses the first class after the frame when the chosen one has left the list, and the query follows', async () => {
    await renderRegister();
    // An unsaved mark on the class about to vanish; the `0 changed` at the end shows that it was
    // dropped with the class.
    fireEvent.press(status(11, 'Absent'));
    classes = [new TeacherBatchModel({ id: 2, name: 'Grade 6 B' }), new TeacherBatchModel({ id: 3, name: 'Grade 6 C' })];
    act(() => teacherClassesProvider.invalidate());
    await waitFor(() => expect(screen.getByTestId('attendance-hero-class')).toHaveTextContent('Grade 6 B'));
    await screen.findByTestId('attendance-21');
    expect(teacherAttendanceQueryProvider.getState().query.classId).toBe(2);
    expect(attendanceReads().at(-1)?.classId).toBe(2);
    // Class 2's own marks, never class 1's.
    expect(status(21, 'Absent')).toBeChecked();
    expect(row(21).getByLabelText('Note')).toHaveProp('value', 'Sick');
    expect(screen.getByTestId('page-bar')).toHaveTextContent(/0 changed/);
  });

  it('keeps the register and its unsaved marks on screen while the class list reloads', async () => {
    await renderRegister();
    fireEvent.press(status(11, 'Absent'));
    // Set before the invalidation, so the reload stays pending and the page has to live on the
    // list it already holds.
    classesGate = deferred();
    act(() => teacherClassesProvider.invalidate());
    await pause();
    // This title is what the workspace shows when it has no class list to fall back on.
    expect(screen.queryByText('Loading classes')).toBeNull();
    expect(status(11, 'Absent')).toBeChecked();
    await act(async () => classesGate!.resolve());
    await pause();
    expect(status(11, 'Absent')).toBeChecked();
    expect(screen.getByTestId('page-bar')).toHaveTextContent(/1 changed/);
    expect(onDirtyChanged).toHaveBeenLastCalledWith(true);
  });

  it('keeps marks made while a save runs, reports the page as sent, and rebuilds only from the answer after the save', async () => {
    await renderRegister();
    fireEvent.press(screen.getByText('All Present'));
    // The outer spaces are there to be trimmed: both the request and the reloaded field hold `bus
    // late`.
    fireEvent.changeText(row(12).getByLabelText('Note'), '  bus late  ');
    saveGate = deferred();
    fireEvent.press(screen.getByTestId('attendance-save'));
    await pause();
    // Tapped after the request was built, so student 103 goes out as PRESENT while the page shows
    // Late. That one difference is the `1 changed` which must outlive the save.
    fireEvent.press(status(13, 'Late'));

    // Set before the save is released, so the reload that follows it is held and the page can be
    // seen between the two.
    attendanceGate = deferred();
    await act(async () => saveGate!.resolve());
    // Three present, although row 13 now shows Late: the message counts what was sent.
    expect(await screen.findByText('Attendance saved: 3 present, 0 absent, 0 late, 0 unmarked.')).toBeOnTheScreen();
    // The reload is still out: the page shows the marks as sent, not the rows from before the save.
    expect(status(11, 'Present')).toBeChecked();
    expect(status(13, 'Late')).toBeChecked();
    expect(screen.getByTestId('page-bar')).toHaveTextContent(/1 changed/);

    await act(async () => attendanceGate!.resolve());
    await pause();
    expect(status(12, 'Present')).toBeChecked();
    expect(row(12).getByLabelText('Note')).toHaveProp('value', 'bus late');
    expect(status(13, 'Late')).toBeChecked();
    expect(screen.getByTestId('page-bar')).toHaveTextContent(/1 changed/);
    expect(onDirtyChanged).toHaveBeenLastCalledWith(true);
    // `academic_session_id` carries the row id and `student_id` the student's. The third row is
    // still PRESENT, without the later tap.
    expect(repository.argsOf('markAttendance')[0][2]).toEqual([
      { academic_session_id: 11, student_id: 101, status: 'PRESENT', note: '' },
      { academic_session_id: 12, student_id: 102, status: 'PRESENT', note: 'bus late' },
      { academic_session_id: 13, student_id: 103, status: 'PRESENT', note: '' },
    ]);
  });

  it('a refresh that brings other rows rebuilds every note field and keeps the unsaved edits', async () => {
    await renderRegister();
    fireEvent.press(status(11, 'Absent'));
    fireEvent.changeText(row(11).getByLabelText('Note'), 'Fever');
    // The server's marks change behind the page. Rows 12 and 13 have no edits and take the new
    // values, while row 11 keeps its own.
    saved.set(1, [[102, 'LATE', 'Bus'], [103, 'PRESENT']]);
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(row(12).getByLabelText('Note')).toHaveProp('value', 'Bus'));
    expect(status(12, 'Late')).toBeChecked();
    expect(status(11, 'Absent')).toBeChecked();
    expect(row(11).getByLabelText('Note')).toHaveProp('value', 'Fever');
    // A changed status and a changed note on one student count as one change.
    expect(screen.getByTestId('page-bar')).toHaveTextContent(/1 changed/);
  });

  it.each([
    ['success', null, 'Attendance saved: 0 present, 0 absent, 3 late, 0 unmarked.'],
    ['failure', 'Register is locked.', 'Attendance save failed: Register is locked.'],
  ])('reports a save that ends after the teacher has left the page (%s)', async (_case, failure, text) => {
    // The snack host stays in the tree when the workspace is taken out, so a message can still
    // appear after the page is gone.
    const page = (shown: boolean) => (
      <_TeacherSnackHost>{shown ? <_AttendanceWorkspace onDirtyChanged={onDirtyChanged} /> : null}</_TeacherSnackHost>
    );
    const view = renderWithPaper(page(true));
    await screen.findByTestId('attendance-register', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('All Late'));
    saveGate = deferred();
    if (failure !== null) saveFailure = new ApiException(failure);
    fireEvent.press(screen.getByTestId('attendance-save'));
    // Lets the save reach its gate, so the page is left while the request is under way.
    await pause();
    // `rerender` replaces the root element, so the provider is given again along with the page.
    view.rerender(<PaperProvider theme={teacherTheme}>{page(false)}</PaperProvider>);
    expect(screen.queryByTestId('attendance-register')).toBeNull();
    await act(async () => saveGate!.resolve());
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('refuses a save with unmarked students and sends nothing', async () => {
    await renderRegister();
    // One of three students is marked, so the dialog must name the other two by roll number and
    // name.
    fireEvent.press(status(11, 'Present'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    expect(await screen.findByText('Attendance remaining')).toBeOnTheScreen();
    expect(screen.getByText('Please select attendance for these students before saving:\n\nRoll 2 - Pupil 1-2\nRoll 3 - Pupil 1-3')).toBeOnTheScreen();
    expect(repository.countOf('markAttendance')).toBe(0);
  });
  it('reads students and marks only for classes of the session the read is for, across a change of session and back', async () => {
    // Session 1 holds classes 1 and 2, session 2 only class 3. No class belongs to both, so a read
    // that mixes a class with the wrong session can be told from its arguments.
    const classesOfYear = new Map<number | null, TeacherBatchModel[]>([
      [1, classes],
      [2, [new TeacherBatchModel({ id: 3, name: 'Grade 7 A' })]],
    ]);
    // Installed before the page renders, so the reads counted below all belong to this test.
    repository = installFakeRepository({
      fetchClasses: async (year) => classesOfYear.get(year ?? null) ?? [],
      fetchClassStudentsPage: async (classId) => pageOf(students(classId, 3)),
      fetchAttendance: async () => answer([]),
    });
    // Selecting and invalidating share one `act`, so the page's updates are flushed after both
    // have happened.
    const changeSession = (id: number) =>
      act(() => {
        selectedTeacherAcademicYearIdProvider.getState().select(id);
        invalidateTeacherSessionDataProviders();
      });
    changeSession(1);
    await renderRegister();
    await screen.findByTestId('attendance-11');

    changeSession(2);
    await waitFor(() => expect(screen.getByTestId('attendance-hero-class')).toHaveTextContent('Grade 7 A'));
    await screen.findByTestId('attendance-31');
    changeSession(1);
    await waitFor(() => expect(screen.getByTestId('attendance-hero-class')).toHaveTextContent('Grade 6 A'));
    await screen.findByTestId('attendance-11');
    // Gives late reads time to be recorded before the calls are examined.
    await pause();

    // True when the session's list contains the class: year 2 with class 3 passes, year 2 with
    // class 1 does not. An unknown year holds no classes.
    const held = (year: unknown, classId: unknown) => (classesOfYear.get(year as number) ?? []).some((batch) => batch.id === classId);
    const studentReads = repository.argsOf('fetchClassStudentsPage').map(([classId, options]) => ({
      classId,
      year: (options as { academicYearId: number | null }).academicYearId,
    }));
    const markReads = attendanceReads().map(({ classId, academicYearId }) => ({ classId, year: academicYearId }));
    // At least one read for each of the three visits. Without this floor the checks below would
    // also pass if nothing had been read.
    expect(studentReads.length).toBeGreaterThanOrEqual(3);
    expect(markReads.length).toBeGreaterThanOrEqual(3);
    // Comparing the offending pairs with an empty list makes a failure print the class and year
    // that did not match.
    expect(studentReads.filter(({ classId, year }) => !held(year, classId))).toEqual([]);
    expect(markReads.filter(({ classId, year }) => !held(year, classId))).toEqual([]);
  });
});
