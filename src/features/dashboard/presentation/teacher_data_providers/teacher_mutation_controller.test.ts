/*
 * Runs the teacher write operations against a fake repository while the data providers are
 * watched, so that the effect of a write on loaded data can be seen. A table calls each operation
 * once and compares the providers that go back to loading with an expected list, order included.
 * The other tests hold one write open to show that a second is refused, let a write fail, and
 * follow the upload progress callback. Each test starts from a fresh data layer, then installs its
 * fake before it watches or writes.
 */
import { ApiException } from '@/core/errors/api_exception';
import { TeacherProvider, TeacherProviderFamily, type ProviderValue } from './provider_adapter';
import {
  TeacherAssignmentsQuery,
  TeacherAttemptsQuery,
  TeacherClassesQuery,
  TeacherExamsQuery,
  TeacherNoticesQuery,
  TeacherQuestionsQuery,
  TeacherReportsQuery,
  TeacherStudentDetailQuery,
  TeacherStudentPageQuery,
} from './query_records';
import { deferred, freshDataLayer, installFakeRepository, settle } from './teacher_data_test_support';
import {
  teacherMutationControllerProvider,
  type TeacherMutationController,
  type TeacherMutationOutcome,
} from './teacher_mutation_controller';
import { TEACHER_SESSION_DATA_PROVIDERS } from './teacher_session_reset';

/**
 * Asks the store again on each call, because zustand replaces its state object on every set: an
 * object kept from before a write would still show the old state and isSaving.
 */
const controller = (): TeacherMutationController => teacherMutationControllerProvider.getState();

// Families are watched under a key other than the list providers' fixed ones, so that a page
// provider's reload is told apart from its list provider's.
const report = new TeacherReportsQuery({ search: '', dateFrom: '2025-01-01', dateTo: '2025-01-31' });
/**
 * Looked up by provider name, so a family added to the session's provider list needs an entry
 * here, or it would be watched under an undefined key.
 */
const familyKeys: Record<string, unknown> = {
  teacherClassesPageProvider: new TeacherClassesQuery({ search: '', page: 1 }),
  teacherClassStudentsProvider: 7,
  teacherClassStudentsPageProvider: new TeacherStudentPageQuery({ classId: 7, page: 1, pageSize: 25 }),
  teacherStudentDetailProvider: new TeacherStudentDetailQuery({ classId: 7, studentId: 3 }),
  teacherAssignmentsPageProvider: new TeacherAssignmentsQuery({ page: 2, pageSize: 20 }),
  teacherNoticesPageProvider: new TeacherNoticesQuery({ page: 2 }),
  teacherExamsPageProvider: new TeacherExamsQuery({ page: 2 }),
  teacherQuestionsPageProvider: new TeacherQuestionsQuery({ examId: 5, page: 1 }),
  teacherSubmissionsPageProvider: new TeacherAttemptsQuery({ page: 2 }),
  teacherResultsPageProvider: new TeacherAttemptsQuery({ page: 2 }),
  teacherAttendanceReportProvider: report,
  teacherResultReportProvider: report,
};

/** Watches all 21 data providers; returns the names that went back to loading, in order. */
async function watchEverything(): Promise<{ reloaded: string[]; stop(): void }> {
  const reloaded: string[] = [];
  let recording = false;
  const stops = TEACHER_SESSION_DATA_PROVIDERS.map((provider) => {
    const onValue = (value: ProviderValue<unknown>): void => {
      // A name is noted once, at its first return to loading, so the list gives the order of the
      // first reloads and not their number.
      if (recording && value.status === 'loading' && !reloaded.includes(provider.name)) reloaded.push(provider.name);
    };
    if (provider instanceof TeacherProviderFamily) return provider.watch(familyKeys[provider.name], onValue);
    if (provider instanceof TeacherProvider) return provider.watch(onValue);
    throw new Error(`${provider.name} is not a provider`);
  });
  // The first load of each provider also passes through loading. Recording starts only after these
  // have settled, or they would count as reloads.
  await settle();
  recording = true;
  return { reloaded, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * These lists are compared as ordered arrays, so they must follow the order in which the
 * controller invalidates.
 */
const exams = ['teacherExamsProvider', 'teacherExamsPageProvider', 'teacherDashboardProvider'];
const assignments = ['teacherAssignmentsProvider', 'teacherAssignmentsPageProvider', 'teacherDashboardProvider'];
const questions = ['teacherQuestionsProvider', 'teacherQuestionsPageProvider', 'teacherExamsProvider', 'teacherExamsPageProvider'];
const attempts = [
  'teacherSubmissionsProvider',
  'teacherSubmissionsPageProvider',
  'teacherResultsProvider',
  'teacherResultsPageProvider',
  'teacherDashboardProvider',
];
const results = ['teacherResultsProvider', 'teacherResultsPageProvider', 'teacherExamsProvider', 'teacherExamsPageProvider'];

describe('TeacherMutationController', () => {
  beforeEach(() => {
    freshDataLayer();
  });

  // The first column is both the test's title and the repository method whose calls are counted,
  // so it must match that method's name exactly.
  it.each<[string, (c: TeacherMutationController) => Promise<TeacherMutationOutcome>, string[]]>([
    ['markAttendance', (c) => c.markAttendance(4, '2025-03-05', []), ['teacherAttendanceProvider', 'teacherDashboardProvider']],
    ['createAssignment', (c) => c.createAssignment({ title: 'Read' }), assignments],
    ['patchAssignment', (c) => c.patchAssignment(3, { title: 'Read' }), assignments],
    ['deleteAssignment', (c) => c.deleteAssignment(3), assignments],
    ['createExam', (c) => c.createExam({ title: 'Unit test' }), exams],
    ['patchExam', (c) => c.patchExam(5, { title: 'Unit test' }), exams],
    ['publishExam', (c) => c.publishExam(5), exams],
    ['deleteExam', (c) => c.deleteExam(5), [...exams, 'teacherQuestionsProvider', 'teacherSubmissionsProvider', 'teacherResultsProvider']],
    ['createQuestion', (c) => c.createQuestion({ exam_id: 5 }), questions],
    ['patchQuestion', (c) => c.patchQuestion(8, { order: 2 }), questions],
    ['deleteQuestion', (c) => c.deleteQuestion(8), questions],
    ['resetAttempt', (c) => c.resetAttempt(9), attempts],
    ['forceSubmitAttempt', (c) => c.forceSubmitAttempt(9), attempts],
    ['publishResults', (c) => c.publishResults(5), results],
    ['hideResults', (c) => c.hideResults(5), results],
    ['markNoticeRead', (c) => c.markNoticeRead(2), ['teacherNoticesProvider', 'teacherNoticesPageProvider']],
    ['sendMessage', (c) => c.sendMessage({ subject: 'Hello' }), []],
  ])('%s reloads exactly its providers, in order', async (method, write, expected) => {
    const repo = installFakeRepository();
    const watched = await watchEverything();
    const outcome = await write(controller());
    // The outcome does not wait for the reloads, so they get time to show before the names are
    // compared.
    await settle();
    expect(outcome).toEqual({ ok: true });
    expect(repo.countOf(method as never)).toBe(1);
    expect(watched.reloaded).toEqual(expected);
    expect(controller().state).toEqual({ status: 'done' });
    watched.stop();
  });

  it('refuses a second write while one runs, sends nothing for it, and ends done', async () => {
    // An unresolved promise keeps the first write running for as long as the test needs.
    const upload = deferred<void>();
    const repo = installFakeRepository({ createAssignment: () => upload.promise });
    const running = controller().createAssignment({ title: 'Photos' });
    // This holds without an await, since the controller sets both fields before its first
    // asynchronous step.
    expect(controller()).toMatchObject({ isSaving: true, state: { status: 'loading' } });

    const refused = await controller().publishExam(5);
    expect(refused).toMatchObject({ ok: false, text: 'Exception: Please wait, the previous action is still saving.' });
    // The refusal overwrites the shared state with its error but leaves isSaving true, because the
    // first write is still running.
    expect(controller().state.status).toBe('error');
    expect(controller().isSaving).toBe(true);
    expect(repo.countOf('publishExam')).toBe(0);

    // When the first write ends, its done replaces the refusal's error.
    upload.resolve();
    expect(await running).toEqual({ ok: true });
    expect(controller()).toMatchObject({ isSaving: false, state: { status: 'done' } });
  });

  it('reports a failed write with the server text and invalidates nothing', async () => {
    installFakeRepository({
      deleteExam: async () => {
        // The text of an ApiException is shown as it stands, without the "Exception: " that the
        // refusal above gets.
        throw new ApiException('Exam has attempts.', 409);
      },
    });
    const watched = await watchEverything();
    const outcome = await controller().deleteExam(5);
    await settle();
    expect(outcome).toMatchObject({ ok: false, text: 'Exam has attempts.' });
    const state = controller().state;
    // The status check narrows the type. In any other status the expression is false, which fails
    // the instance check.
    expect(state.status === 'error' && state.error).toBeInstanceOf(ApiException);
    expect(watched.reloaded).toEqual([]);
    expect(controller().isSaving).toBe(false);
    watched.stop();
  });

  it('passes the upload progress callback on to the repository', async () => {
    const repo = installFakeRepository();
    const progress = jest.fn();
    await controller().patchAssignment(3, { title: 'x' }, progress);
    // The callback travels inside an options object, as the third argument after the id and the
    // payload.
    expect(repo.argsOf('patchAssignment')).toEqual([[3, { title: 'x' }, { onSendProgress: progress }]]);
  });
});
