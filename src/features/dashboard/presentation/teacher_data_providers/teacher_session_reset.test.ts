/*
 * Checks what is discarded when a teacher signs out and when the academic session changes. The
 * sign-out reset clears loaded values, the selection, the attendance query and drafts, and drops
 * loads still in progress, so late answers cannot reach the next teacher. A session change
 * invalidates the listed providers but keeps the session list, selection and attendance query. The
 * tests usually load data through one fake repository, run the reset, and then look at cached
 * values and recorded calls; the sign-out tests swap in a second repository to tell the two
 * teachers' requests apart.
 */
import { resetTeacherData } from '@/features/auth/presentation/teacher_data_reset';
import { TeacherAcademicYearModel, TeacherBatchModel, TeacherBatchPageModel, TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import { effectiveTeacherAcademicYearIdProvider, teacherAcademicYearsProvider } from './index';
import { TeacherAttendanceQuery, TeacherClassesQuery, TeacherExamsQuery, TeacherStudentPageQuery } from './query_records';
import { selectedTeacherAcademicYearIdProvider } from './selected_academic_year_controller';
import { initialTeacherAttendanceQuery, teacherAttendanceQueryProvider } from './teacher_attendance_query_controller';
import { deferred, freshDataLayer, installFakeRepository, settle } from './teacher_data_test_support';
import { teacherDraftsStore } from './teacher_drafts_store';
import {
  teacherClassesProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  teacherListedClassStudentsPageProvider,
  teacherSessionAttendanceProvider,
  teacherSessionClassStudentsPageProvider,
} from './teacher_providers';
import { invalidateTeacherSessionDataProviders, TEACHER_SESSION_DATA_PROVIDERS } from './teacher_session_reset';

/**
 * Active by default, so a list with one such session yields its id without any selection.
 */
const session = (id: number) => new TeacherAcademicYearModel({ id, name: `S${id}`, isActive: true });
const examsQuery = new TeacherExamsQuery({ page: 1 });

describe('sign-out reset', () => {
  beforeEach(() => {
    freshDataLayer();
  });

  it('makes the next teacher load their own data: no values, selection, query or drafts of the first', async () => {
    const teacherA = new TeacherDashboardModel({ batchCount: 3 });
    // Held open so that the class request is still in flight when the reset runs.
    const lateClasses = deferred<TeacherBatchModel[]>();
    installFakeRepository({
      fetchAcademicYears: async () => [session(1)],
      fetchDashboard: async () => teacherA,
      fetchClasses: () => lateClasses.promise,
    });
    // Stays watched across the reset on purpose, since a watched provider normally reloads at once
    // when invalidated.
    const pageOfA = teacherDashboardProvider.watch(() => {});
    expect(await teacherDashboardProvider.read()).toBe(teacherA);
    // Turns a rejection into a plain value and handles it from the start. Had the read been
    // fulfilled, the later comparison would receive a class array instead of this text.
    const pendingClasses = teacherClassesProvider.read().catch(() => 'dropped');
    // From here to the drafts, every kind of state the reset must clear is given a value different
    // from its initial one.
    selectedTeacherAcademicYearIdProvider.getState().select(1);
    teacherAttendanceQueryProvider.getState().replace(
      new TeacherAttendanceQuery({ classId: 4, date: '2025-03-05', page: 1, pageSize: 25 }),
    );
    teacherDraftsStore.set('homework-create-draft', { title: 'Half typed' });
    teacherDraftsStore.set('exam-create-draft', { title: 'Unit test' });
    teacherDraftsStore.set('question-create-draft', { text: 'What is 2 + 2?' });
    teacherDraftsStore.set('exam-edit-draft', { examId: 40, started: {}, typed: { title: 'Refused' } });
    await settle();

    // The sign-in controller's hook, installed by the data layer's index.
    resetTeacherData();

    const teacherB = new TeacherDashboardModel({ batchCount: 1 });
    const classesB = [new TeacherBatchModel({ id: 20, name: 'B class' })];
    // Installed right after the reset, before anything can settle, so a request left over from the
    // first teacher would be recorded here.
    const repoB = installFakeRepository({
      fetchAcademicYears: async () => [session(2)],
      fetchDashboard: async () => teacherB,
      fetchClasses: async () => classesB,
    });
    // The first teacher's classes arrive after the reset, when they must no longer be stored.
    lateClasses.resolve([new TeacherBatchModel({ id: 10, name: 'A class' })]);
    await settle();
    // The first teacher's page, still open during the reset, and a read still waiting send
    // nothing more; the read ends instead of loading on the next teacher's account.
    expect(repoB.calls).toEqual([]);
    expect(await pendingClasses).toBe('dropped');
    pageOfA();

    // Opening, settling and closing the page loads the second teacher's dashboard, and the value
    // is kept for the peek that follows.
    const pageOfB = teacherDashboardProvider.watch(() => {});
    await settle();
    pageOfB();
    expect(teacherDashboardProvider.peek()).toEqual({ status: 'data', data: teacherB });
    // Compared by identity: the result must be the second teacher's own array and not the late
    // one.
    expect(await teacherClassesProvider.read()).toBe(classesB);
    // A single request, under session 2: the selection of 1 is gone, so the id comes from the
    // second teacher's list.
    expect(repoB.argsOf('fetchDashboard')).toEqual([[2]]);
    expect(repoB.countOf('fetchAcademicYears')).toBe(1);
    expect(selectedTeacherAcademicYearIdProvider.getState().selectedId).toBeNull();
    expect(teacherAttendanceQueryProvider.getState().query.key).toBe(initialTeacherAttendanceQuery().key);
    expect(['homework-create-draft', 'exam-create-draft', 'question-create-draft', 'exam-edit-draft'].map((key) =>
      teacherDraftsStore.has(key as 'homework-create-draft'),
    )).toEqual([false, false, false, false]);
  });

  it('drops a session list still loading at sign-out: nothing is sent until the next teacher loads', async () => {
    const listOfA = deferred<TeacherAcademicYearModel[]>();
    installFakeRepository({ fetchAcademicYears: () => listOfA.promise });
    const pageOfA = teacherDashboardProvider.watch(() => {});
    await settle();
    // Nobody watches any more, but the session list request is still open, so the reset has to
    // deal with a load that has no watcher.
    pageOfA();

    resetTeacherData();
    const repoB = installFakeRepository({ fetchAcademicYears: async () => [session(2)] });
    // Were this late list accepted, the effective id below would be 1 instead of 2.
    listOfA.resolve([session(1)]);
    await settle();
    expect(repoB.calls).toEqual([]);

    expect(await effectiveTeacherAcademicYearIdProvider.read()).toBe(2);
    await teacherDashboardProvider.read();
    expect(repoB.argsOf('fetchDashboard')).toEqual([[2]]);
  });

  // The last column names what must follow the listed providers: a session change adds nothing,
  // while the sign-out reset discards the session list as well, after them.
  it.each([
    ['a session change', invalidateTeacherSessionDataProviders, []],
    ['the sign-out reset', resetTeacherData, ['teacherAcademicYearsProvider']],
  ] as const)('%s discards the providers in the listed order', (_name, reset, after) => {
    const discarded: string[] = [];
    // Each invalidate is replaced by a recorder, so the calls are noted in order and nothing is
    // really discarded.
    const spies = [...TEACHER_SESSION_DATA_PROVIDERS, teacherAcademicYearsProvider].map((provider) =>
      jest.spyOn(provider, 'invalidate').mockImplementation(() => void discarded.push(provider.name)),
    );
    try {
      reset();
    } finally {
      // The providers are shared by all tests in the module, so the real methods must return even
      // when the reset throws.
      for (const spy of spies) spy.mockRestore();
    }
    const listed = [...TEACHER_SESSION_DATA_PROVIDERS.map((provider) => provider.name), ...after];
    // What follows (the attendance read discarded again as its query goes back) is not part of the order.
    expect(discarded.slice(0, listed.length)).toEqual(listed);
  });

  it('a session change invalidates the 21 providers in order and leaves the sessions, selection and query', async () => {
    const repo = installFakeRepository({ fetchAcademicYears: async () => [session(1)] });
    // A selection above 0 is used without asking for the session list, even though 7 is not on it.
    selectedTeacherAcademicYearIdProvider.getState().select(7);
    const query = new TeacherAttendanceQuery({ classId: 4, date: '2025-03-05', page: 1, pageSize: 25 });
    teacherAttendanceQueryProvider.getState().replace(query);
    // Read explicitly because the exams load does not need the list while 7 is selected; this is
    // the one session request counted at the end.
    await teacherAcademicYearsProvider.read();
    await teacherExamsPageProvider.read(examsQuery);

    invalidateTeacherSessionDataProviders();
    await settle();

    expect(TEACHER_SESSION_DATA_PROVIDERS.map((provider) => provider.name)).toEqual([
      'teacherDashboardProvider', 'teacherClassesProvider', 'teacherClassesPageProvider',
      'teacherClassStudentsProvider', 'teacherClassStudentsPageProvider', 'teacherStudentDetailProvider',
      'teacherAttendanceProvider', 'teacherAssignmentsProvider', 'teacherAssignmentsPageProvider',
      'teacherNoticesProvider', 'teacherNoticesPageProvider', 'teacherExamsProvider', 'teacherExamsPageProvider',
      'teacherQuestionsProvider', 'teacherQuestionsPageProvider', 'teacherSubmissionsProvider',
      'teacherSubmissionsPageProvider', 'teacherResultsProvider', 'teacherResultsPageProvider',
      'teacherAttendanceReportProvider', 'teacherResultReportProvider',
    ]);
    // The exams value is gone but not requested again, since nothing watches it; the read below
    // makes the second request.
    expect(teacherExamsPageProvider.peek(examsQuery)).toEqual({ status: 'loading' });
    expect(teacherAcademicYearsProvider.peek().status).toBe('data');
    expect(selectedTeacherAcademicYearIdProvider.getState().selectedId).toBe(7);
    // The very same query object must remain, not merely an equal one.
    expect(teacherAttendanceQueryProvider.getState().query).toBe(query);
    await teacherExamsPageProvider.read(examsQuery);
    expect(repo.countOf('fetchExamsPage')).toBe(2);
    expect(repo.countOf('fetchAcademicYears')).toBe(1);
  });
  it('a session change also discards the values read only for a listed class, through the lists they come from', async () => {
    const batch = new TeacherBatchModel({ id: 4, name: 'C4' });
    const repo = installFakeRepository({
      fetchClasses: async () => [batch],
      fetchClassesPage: async () => new TeacherBatchPageModel({ items: [batch] }),
    });
    selectedTeacherAcademicYearIdProvider.getState().select(7);
    const attendanceQuery = new TeacherAttendanceQuery({ classId: 4, date: '2025-03-05', page: 1, pageSize: 25 });
    teacherAttendanceQueryProvider.getState().replace(attendanceQuery);
    const students = new TeacherStudentPageQuery({ classId: 4, page: 1, pageSize: 25 });
    const classes = new TeacherClassesQuery({ search: '', page: 1, pageSize: 12 });
    // One list of statuses for each of the three watchers, in the order they are started below.
    const statuses: string[][] = [[], [], []];
    const stops = [
      teacherSessionAttendanceProvider.watch(attendanceQuery, (value) => statuses[0].push(value.status)),
      teacherSessionClassStudentsPageProvider.watch(students, (value) => statuses[1].push(value.status)),
      teacherListedClassStudentsPageProvider.watch({ classes, students }, (value) => statuses[2].push(value.status)),
    ];
    await settle();
    // Empties the arrays the watchers push into, leaving only statuses that follow the session
    // change.
    for (const shown of statuses) shown.splice(0, shown.length);

    // None of the three watched providers is in the invalidated list. They reload because each
    // loads through class lists and data providers that are.
    invalidateTeacherSessionDataProviders();
    await settle();

    for (const shown of statuses) {
      expect(shown[0]).toBe('loading');
      expect(shown.at(-1)).toBe('data');
    }
    expect(repo.countOf('fetchAttendance')).toBe(2);
    // Two of the watchers ask for the same students query and share one page entry, so each round
    // costs one request: one before the change and one after.
    expect(repo.countOf('fetchClassStudentsPage')).toBe(2);
    for (const stop of stops) stop();
  });
});
