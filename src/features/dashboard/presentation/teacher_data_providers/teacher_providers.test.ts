/*
 * Checks how the teacher data providers pick an academic session, load through the repository,
 * cache, retry and reload. Each test starts from a fresh data layer, puts a fake repository under
 * it, then drives a provider by reading, watching or peeking and compares the recorded repository
 * arguments with the values shown. Year-scoped loads first wait for the effective session id, so a
 * test that needs a particular id sets the selection or the fake session list before its first
 * load. Time-dependent tests run on Jest's fake clock, while the others let pending promises
 * finish with the settle helper.
 */
import { ApiException, errorText } from '@/core/errors/api_exception';
import {
  TeacherAcademicYearModel,
  TeacherBatchModel,
  TeacherBatchPageModel,
  TeacherAttemptPageModel,
  TeacherExamPageModel,
  TeacherStudentModel,
  TeacherStudentPageModel,
  TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import { effectiveTeacherAcademicYearIdProvider, teacherAcademicYearsProvider } from './academic_session_providers';
import type { ProviderValue } from './provider_adapter';
import { TeacherAttendanceQuery, TeacherClassesQuery, TeacherExamsQuery, TeacherStudentPageQuery } from './query_records';
import { selectedTeacherAcademicYearIdProvider } from './selected_academic_year_controller';
import { teacherAttendanceQueryProvider } from './teacher_attendance_query_controller';
import { deferred, freshDataLayer, installFakeRepository, settle } from './teacher_data_test_support';
import {
  teacherAttendanceProvider,
  teacherClassStudentsPageProvider,
  teacherClassStudentsProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  teacherListedClassStudentsPageProvider,
  teacherResultsProvider,
} from './teacher_providers';

/**
 * Shared by read, watch and peek: the exams provider keys its entries by the query's key, so all
 * of them reach the same entry.
 */
const examsQuery = new TeacherExamsQuery({ page: 1 });
const session = (id: number, isActive = false) => new TeacherAcademicYearModel({ id, name: `S${id}`, isActive });
/**
 * Changes the selection that the effective session id depends on; passing null clears it.
 */
const select = (id: number | null) => selectedTeacherAcademicYearIdProvider.getState().select(id);

afterEach(() => {
  // Some tests switch to fake timers; without this the tests after them would inherit a clock that
  // moves only when told to.
  jest.useRealTimers();
});

describe('academic-session selection and providers', () => {
  interface Case {
    selected: number | null;
    sessions: TeacherAcademicYearModel[];
    effective: number | null;
    /**
     * Whether finding the id needs the session list; false only where a positive selection settles
     * it alone.
     */
    listLoaded: boolean;
  }

  it.each<[string, Case]>([
    ['the first active session', { selected: null, sessions: [session(3), session(5, true), session(8, true)], effective: 5, listLoaded: true }],
    ['the first session when none is active', { selected: null, sessions: [session(3), session(4)], effective: 3, listLoaded: true }],
    ['a selected 0 counts as unset', { selected: 0, sessions: [session(3), session(4, true)], effective: 4, listLoaded: true }],
    ['a negative selection counts as unset', { selected: -2, sessions: [session(3)], effective: 3, listLoaded: true }],
    ['a selection above 0 wins without the list', { selected: 9, sessions: [session(3, true)], effective: 9, listLoaded: false }],
    ['an empty list gives no id', { selected: null, sessions: [], effective: null, listLoaded: true }],
  ])('effective id: %s', async (_name, c) => {
    freshDataLayer();
    const repo = installFakeRepository({ fetchAcademicYears: async () => c.sessions });
    // The selection is set before the first load, so each case makes exactly one exams request,
    // already under the expected id.
    select(c.selected);
    await teacherExamsPageProvider.read(examsQuery);
    expect(await effectiveTeacherAcademicYearIdProvider.read()).toBe(c.effective);
    // The 1 is the query's page and the 20 is the page size the exams provider passes itself.
    expect(repo.argsOf('fetchExamsPage')).toEqual([[c.effective, 1, 20, expect.any(Object)]]);
    // Both the exams load and the direct read of the id may need the session list, yet it is
    // fetched once at most because they share one provider.
    expect(repo.countOf('fetchAcademicYears')).toBe(c.listLoaded ? 1 : 0);
  });

  it.each([
    [
      'a 13 s repository call fails the load with the time-out error, its late answer ignored',
      async () => {
        jest.useFakeTimers();
        freshDataLayer();
        const answer = deferred<TeacherExamPageModel>();
        installFakeRepository({ fetchExamsPage: () => answer.promise });
        // The catch is attached before the clock moves: the rejection happens while time is being
        // advanced and would otherwise be unhandled at that moment.
        const read = teacherExamsPageProvider.read(examsQuery).catch((error: unknown) => errorText(error));
        // Exactly the 12-second limit of year-scoped loads, so the limit fires while the
        // repository promise is still open.
        await jest.advanceTimersByTimeAsync(12_000);
        const text = await read;
        // The answer comes only after the limit has failed the load. One more second brings the
        // clock to 13 s, and the entry must still hold the error.
        answer.resolve(new TeacherExamPageModel());
        await jest.advanceTimersByTimeAsync(1_000);
        return [text, teacherExamsPageProvider.peek(examsQuery).status];
      },
      ['Exception: Loading took too long. Please try again.', 'error'],
    ],
    [
      'result lines keep the attempts’ names and percentages in order',
      async () => {
        freshDataLayer();
        const items = [
          new TeacherSubmissionModel({ id: 1, studentName: 'Asha', percentage: 82.5 }),
          new TeacherSubmissionModel({ id: 2, studentName: 'Ravi', percentage: 40 }),
        ];
        const repo = installFakeRepository({ fetchResultsPage: async () => new TeacherAttemptPageModel({ items }) });
        // Goes through the results page provider with the fixed attempts query. That query's page
        // size of 20 is not among the parameters sent, which is why the expected arguments show
        // only page 1.
        const lines = await teacherResultsProvider.read();
        return [lines.map((line) => [line.studentName, line.percentage]), repo.argsOf('fetchResultsPage')];
      },
      [
        [['Asha', 82.5], ['Ravi', 40]],
        [[{ academicYearId: null, classId: null, examId: null, page: 1, search: null, status: null }]],
      ],
    ],
    [
      'class students come through the page provider, page 1 of 50, and share its value',
      async () => {
        freshDataLayer();
        const students = [new TeacherStudentModel({ id: 11, name: 'Meera' })];
        const repo = installFakeRepository({
          fetchClassStudentsPage: async () => new TeacherStudentPageModel({ items: students }),
        });
        const list = await teacherClassStudentsProvider.read(7);
        // A newly built query with equal values finds the entry filled by the list read, since
        // entries are matched by key and not by object identity. Finding data here shows that the
        // list came through the page provider.
        const page = teacherClassStudentsPageProvider.peek(new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 50 }));
        return [list.map((s) => s.name), page.status, repo.argsOf('fetchClassStudentsPage')];
      },
      [
        ['Meera'],
        'data',
        [[7, { academicYearId: null, courseId: null, page: 1, pageSize: 50, search: null }]],
      ],
    ],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('shows the first failure at once and replaces it with a later retry success, watched or not', async () => {
    jest.useFakeTimers();
    freshDataLayer({ retry: true });
    // Taken after the fake clock is installed, so the recorded call times are offsets from 0 on
    // that clock.
    const started = Date.now();
    const callTimes: number[] = [];
    installFakeRepository({
      fetchExamsPage: async () => {
        // The call is recorded before the check, so calls 1 to 3 throw and the fourth, with four
        // recorded times, succeeds.
        callTimes.push(Date.now() - started);
        if (callTimes.length < 4) throw new ApiException('Unable to load exams.');
        return new TeacherExamPageModel();
      },
    });
    const seen: string[] = [];
    const stop = teacherExamsPageProvider.watch(examsQuery, (value) => seen.push(value.status));
    // Advancing by 0 ms lets the promise callbacks run without reaching the first retry at 200 ms,
    // so the first failure is seen alone.
    await jest.advanceTimersByTimeAsync(0);
    const first = teacherExamsPageProvider.peek(examsQuery);
    // The status test narrows the type for the error field, and it yields false, failing the
    // comparison, for any other status.
    expect(first.status === 'error' && errorText(first.error)).toBe('Unable to load exams.');
    // At 300 ms the retry at 200 ms has failed too and the next one is not due until 600 ms, so
    // watching stops between two retries.
    await jest.advanceTimersByTimeAsync(300);
    stop();
    // The container goes on retrying without watchers: 200 ms, then 400, then 800.
    await jest.advanceTimersByTimeAsync(2_000);
    // The waits add up: 0 + 200 = 200, 200 + 400 = 600, 600 + 800 = 1400.
    expect(callTimes).toEqual([0, 200, 600, 1400]);
    expect(teacherExamsPageProvider.peek(examsQuery).status).toBe('data');
    // Once shown, the error stays until the success; it never falls back to loading.
    expect(seen.filter((status, i) => status !== seen[i - 1])).toEqual(['loading', 'error']);
  });

  it('fails every year-scoped load with a failing session list, and reloads them when it recovers', async () => {
    jest.useFakeTimers();
    freshDataLayer({ retry: true });
    let listCalls = 0;
    installFakeRepository({
      fetchAcademicYears: async () => {
        listCalls += 1;
        // Only the first list request fails, so the automatic retry is enough to recover; the test
        // itself never invalidates anything.
        if (listCalls === 1) throw new ApiException('Unable to load academic sessions.');
        return [session(4, true)];
      },
    });
    const stop = teacherDashboardProvider.watch(() => {});
    await jest.advanceTimersByTimeAsync(0);
    const failed = teacherDashboardProvider.peek();
    // The dashboard carries the list's own error, as its load cannot start without a session id.
    expect(failed.status === 'error' && errorText(failed.error)).toBe('Unable to load academic sessions.');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(teacherDashboardProvider.peek().status).toBe('data');
    expect(await effectiveTeacherAcademicYearIdProvider.read()).toBe(4);
    stop();
  });

  it('reloads watched year-scoped providers at once on a new selection, the others when next read', async () => {
    freshDataLayer();
    const repo = installFakeRepository({ fetchAcademicYears: async () => [session(2, true)] });
    // Only the dashboard is watched. The exams page is read once and left unwatched, which gives
    // the two reload behaviours to compare.
    const stop = teacherDashboardProvider.watch(() => {});
    await teacherExamsPageProvider.read(examsQuery);
    await settle();
    select(6);
    await settle();
    // Session 2 comes from the active session in the list, session 6 from the selection.
    expect(repo.argsOf('fetchDashboard')).toEqual([[2], [6]]);
    expect(repo.argsOf('fetchExamsPage')).toHaveLength(1);
    // The value loaded for session 2 is no longer offered, although nothing has been requested for
    // session 6 yet.
    expect(teacherExamsPageProvider.peek(examsQuery)).toEqual({ status: 'loading' });
    await teacherExamsPageProvider.read(examsQuery);
    expect(repo.argsOf('fetchExamsPage').map((args) => args[0])).toEqual([2, 6]);
    stop();
  });

  it('never shows a load made stale by a new selection', async () => {
    freshDataLayer();
    const old = deferred<TeacherExamPageModel>();
    const fresh = new TeacherExamPageModel();
    // Session 1 stays pending until the test answers it, while any other session is answered at
    // once.
    installFakeRepository({ fetchExamsPage: (year) => (year === 1 ? old.promise : Promise.resolve(fresh)) });
    select(1);
    const values: ProviderValue<TeacherExamPageModel>[] = [];
    const stop = teacherExamsPageProvider.watch(examsQuery, (value) => values.push(value));
    // Lets the request for session 1 go out before the selection changes; otherwise there would be
    // no stale load to drop.
    await settle();
    select(2);
    await settle();
    // The old answer arrives last, after the new session's page is already shown.
    old.resolve(new TeacherExamPageModel());
    await settle();
    // Exactly one data value may appear; a stale load getting through would add a second.
    expect(values.filter((v) => v.status === 'data').map((v) => v.status === 'data' && v.data)).toEqual([fresh]);
    stop();
  });

  it('reads a listed class\'s students only while the current session\'s class page holds it', async () => {
    freshDataLayer();
    const listed = (id: number) => new TeacherBatchModel({ id, name: `C${id}` });
    // Class 7 belongs to session 1 only and class 9 to session 2 only, so changing session takes
    // the watched class off the page.
    const classesOfYear = new Map<number | null, TeacherBatchModel[]>([[1, [listed(7)]], [2, [listed(9)]]]);
    const repo = installFakeRepository({
      fetchClassesPage: async (year) => new TeacherBatchPageModel({ items: classesOfYear.get(year ?? null) ?? [] }),
    });
    select(1);
    const classes = new TeacherClassesQuery({ search: '', page: 1, pageSize: 12 });
    // Both parts make up the entry's key: the class page decides whether the students page is read
    // at all.
    const query = { classes, students: new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 20 }) };
    const values: ProviderValue<TeacherStudentPageModel | null>[] = [];
    const stop = teacherListedClassStudentsPageProvider.watch(query, (value) => values.push(value));
    await settle();
    expect(values.at(-1)).toMatchObject({ status: 'data', data: expect.any(TeacherStudentPageModel) });

    // Still watched for class 7, the new session's page does not hold it: nothing is read for it.
    select(2);
    await settle();
    // Null is a loaded value here, not a failure: the class page was read and holds only class 9.
    expect(values.at(-1)).toEqual({ status: 'data', data: null });
    select(1);
    await settle();
    expect(values.at(-1)).toMatchObject({ status: 'data', data: expect.any(TeacherStudentPageModel) });
    // No pair with session 2 may appear. The second request for session 1 comes from selecting it
    // again, which loads the students anew.
    expect(repo.argsOf('fetchClassStudentsPage').map(([classId, options]) => [classId, (options as { academicYearId: number }).academicYearId])).toEqual([
      [7, 1],
      [7, 1],
    ]);
    stop();
  });

  it('reloads the register data for every replacement of the attendance query', async () => {
    freshDataLayer();
    const repo = installFakeRepository();
    const stop = teacherAttendanceProvider.watch(() => {});
    await settle();
    const query = new TeacherAttendanceQuery({ classId: 4, date: '2025-03-05', status: 'ABSENT', page: 2, pageSize: 25 });
    // The provider module subscribes to this store and invalidates the attendance provider when
    // the query object changes; as it is being watched, it loads again with the new query.
    teacherAttendanceQueryProvider.getState().replace(query);
    await settle();
    const [initial, replaced] = repo.argsOf('fetchAttendance').map((args) => args[0]);
    // The first load used the store's initial query, which has no class and a page size of 50.
    expect(initial).toMatchObject({ classId: null, page: 1, pageSize: 50 });
    expect(replaced).toEqual({
      academicYearId: null, classId: 4, date: '2025-03-05', page: 2, pageSize: 25, search: null, status: 'ABSENT',
    });
    stop();
  });

  it('keeps a loaded value without watchers until it is invalidated', async () => {
    freshDataLayer();
    const repo = installFakeRepository();
    const stop = teacherDashboardProvider.watch(() => {});
    await settle();
    stop();
    // Served from the kept value, so the request count stays at 1 after the watcher has gone.
    await teacherDashboardProvider.read();
    expect(repo.countOf('fetchDashboard')).toBe(1);
    teacherDashboardProvider.invalidate();
    // Gives an eager reload the chance to show itself: without watchers, invalidating sends
    // nothing until the next read.
    await settle();
    expect(repo.countOf('fetchDashboard')).toBe(1);
    await teacherDashboardProvider.read();
    expect(repo.countOf('fetchDashboard')).toBe(2);
    // Invalidating the dashboard does not reach back to the session list it was loaded from.
    expect(teacherAcademicYearsProvider.peek().status).toBe('data');
  });
});
