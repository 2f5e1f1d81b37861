/*
 * Checks what the session-data reset discards, in which order, and what it leaves alone. The first
 * group fills the providers from a fake repository and reads the discard order from the query
 * cache itself, for both this reset and the sign-out one. The second replaces `invalidate` with
 * spies to see the calls and the handling of failures, then runs the real providers and counts
 * fetches. Both groups compare against one expected list, and each test starts from a fresh data
 * layer.
 */
import { resetTeacherData } from '@/features/auth/presentation/teacher_data_reset';
import { TeacherAcademicYearModel, TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import {
  selectedTeacherAcademicYearIdProvider,
  teacherAcademicYearsProvider,
  teacherDashboardProvider,
  TEACHER_SESSION_DATA_PROVIDERS,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { teacherQueryClient } from '@/features/dashboard/presentation/teacher_data_providers/provider_adapter';
import {
  TeacherClassesQuery,
  TeacherExamsQuery,
  TeacherReportsQuery,
  TeacherStudentDetailQuery,
} from '@/features/dashboard/presentation/teacher_data_providers/query_records';
import { freshDataLayer, installFakeRepository, settle } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import * as providers from '@/features/dashboard/presentation/teacher_data_providers/teacher_providers';
import { _invalidateTeacherSessionData } from './session_data_reset';

/**
 * Written out by hand instead of being derived from `TEACHER_SESSION_DATA_PROVIDERS`, so adding,
 * removing or moving a provider there fails these tests until this list is changed too.
 */
const ORDER = [
  'teacherDashboardProvider',
  'teacherClassesProvider',
  'teacherClassesPageProvider',
  'teacherClassStudentsProvider',
  'teacherClassStudentsPageProvider',
  'teacherStudentDetailProvider',
  'teacherAttendanceProvider',
  'teacherAssignmentsProvider',
  'teacherAssignmentsPageProvider',
  'teacherNoticesProvider',
  'teacherNoticesPageProvider',
  'teacherExamsProvider',
  'teacherExamsPageProvider',
  'teacherQuestionsProvider',
  'teacherQuestionsPageProvider',
  'teacherSubmissionsProvider',
  'teacherSubmissionsPageProvider',
  'teacherResultsProvider',
  'teacherResultsPageProvider',
  'teacherAttendanceReportProvider',
  'teacherResultReportProvider',
];

/** Gives every data provider a loaded value: the lists load their pages, the families one key each. */
async function loadEveryProvider(): Promise<void> {
  const reports = new TeacherReportsQuery({ search: '', dateFrom: '2025-03-01', dateTo: '2025-03-31' });
  // A provider has to hold a loaded value here, or its discard would leave no trace for
  // `discardOrder` to record.
  await Promise.all([
    providers.teacherDashboardProvider.read(),
    providers.teacherClassesProvider.read(),
    providers.teacherClassesPageProvider.read(new TeacherClassesQuery({ search: '', page: 1 })),
    providers.teacherClassStudentsProvider.read(4),
    providers.teacherStudentDetailProvider.read(new TeacherStudentDetailQuery({ classId: 4, studentId: 7 })),
    providers.teacherAttendanceProvider.read(),
    providers.teacherAssignmentsProvider.read(),
    providers.teacherNoticesProvider.read(),
    providers.teacherExamsProvider.read(),
    providers.teacherExamsPageProvider.read(new TeacherExamsQuery({ page: 1 })),
    providers.teacherQuestionsProvider.read(),
    providers.teacherSubmissionsProvider.read(),
    providers.teacherResultsProvider.read(),
    providers.teacherAttendanceReportProvider.read(reports),
    providers.teacherResultReportProvider.read(reports),
  ]);
  await settle();
}

/**
 * Records, from the state container itself, the order in which provider values are discarded
 * (each provider named once, at its first discard), while `run` runs.
 */
function discardOrder(run: () => void): string[] {
  const order: string[] = [];
  const stop = teacherQueryClient()
    .getQueryCache()
    .subscribe((event) => {
      // A discard shows up as a `setState` action that leaves the entry pending and without data.
      // Ordinary fetches dispatch other action types, and a `setState` that stores data fails the
      // next test, so neither is recorded.
      if (event.type !== 'updated' || event.action.type !== 'setState') return;
      if (event.query.state.status !== 'pending' || event.query.state.data !== undefined) return;
      // The second part of the query key is compared with the names in `ORDER`, so the recorder
      // depends on that key layout.
      const name = String(event.query.queryKey[1]);
      // A provider with several cached keys, such as one per page, is discarded once per key; only
      // the first counts towards the order.
      if (!order.includes(name)) order.push(name);
    });
  // Recording ends as soon as `run` returns, so only discards made synchronously are seen. The
  // `finally` removes the listener even when `run` throws, keeping it out of later tests.
  try {
    run();
  } finally {
    stop();
  }
  return order;
}

/**
 * Leaves out names such as the session list's, so the equality checks cover the data providers
 * alone and the session list gets its own assertion.
 */
const ofDataProviders = (order: string[]) => order.filter((name) => ORDER.includes(name));

describe('the order in which the resets discard the providers', () => {
  beforeEach(() => {
    freshDataLayer();
    installFakeRepository({ fetchAcademicYears: async () => [new TeacherAcademicYearModel({ id: 2, name: '2025-26', isActive: true })] });
  });

  it('a session change discards the 21 data providers in order, and not the session list', async () => {
    await loadEveryProvider();
    const order = discardOrder(() => _invalidateTeacherSessionData());
    expect(ofDataProviders(order)).toEqual(ORDER);
    expect(order).not.toContain('teacherAcademicYearsProvider');
  });

  it('the sign-out reset discards the 21 data providers in order, then the session list', async () => {
    await loadEveryProvider();
    const order = discardOrder(() => resetTeacherData());
    expect(ofDataProviders(order)).toEqual(ORDER);
    // `indexOf` gives -1 for a missing name, and the last data provider is already known to be
    // present, so this also proves that the session list was discarded.
    expect(order.indexOf('teacherAcademicYearsProvider')).toBeGreaterThan(order.indexOf(ORDER[ORDER.length - 1]));
  });
});

describe('_invalidateTeacherSessionData', () => {
  beforeEach(() => {
    freshDataLayer();
  });

  it('drops the dashboard caches, then invalidates the 21 providers in order', () => {
    const log: string[] = [];
    installFakeRepository({ clearDashboardCaches: () => void log.push('clearDashboardCaches') });
    // The session list's provider is spied on as well: if the reset invalidated it, its name would
    // land in the log and break the exact match.
    const spies = [...TEACHER_SESSION_DATA_PROVIDERS, teacherAcademicYearsProvider].map((provider) =>
      jest.spyOn(provider, 'invalidate').mockImplementation(() => void log.push(provider.name)),
    );
    try {
      _invalidateTeacherSessionData();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(log).toEqual(['clearDashboardCaches', ...ORDER]);
  });

  it('keeps going when one step fails', () => {
    const log: string[] = [];
    installFakeRepository({
      clearDashboardCaches: () => {
        throw new Error('cache gone');
      },
    });
    const spies = TEACHER_SESSION_DATA_PROVIDERS.map((provider, index) =>
      jest.spyOn(provider, 'invalidate').mockImplementation(() => {
        // Throws before logging, so the first provider's name is missing and the expected log is
        // the other 20 names. The cache clear fails in the same run, which covers both catch
        // blocks.
        if (index === 0) throw new Error('broken');
        log.push(provider.name);
      }),
    );
    try {
      expect(() => _invalidateTeacherSessionData()).not.toThrow();
    } finally {
      // The providers are shared module objects, so a spy left in place would disable `invalidate`
      // for the tests that follow.
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(log).toEqual(ORDER.slice(1));
  });

  it('reloads the data but not the session list, and keeps the selection', async () => {
    const repo = installFakeRepository({
      fetchAcademicYears: async () => [new TeacherAcademicYearModel({ id: 2, name: '2025-26', isActive: true })],
      fetchDashboard: async () => new TeacherDashboardModel(),
    });
    selectedTeacherAcademicYearIdProvider.getState().select(2);
    const stop = teacherDashboardProvider.watch(() => {});
    // The session list is watched too, so that a mistaken invalidation would show as a second
    // fetch in the counts below.
    const stopYears = teacherAcademicYearsProvider.watch(() => {});
    await settle();
    _invalidateTeacherSessionData();
    await settle();
    stop();
    stopYears();
    // One fetch comes from the first load and one from the reload after the reset; the session
    // list stays at its single first fetch.
    expect(repo.countOf('fetchDashboard')).toBe(2);
    expect(repo.countOf('fetchAcademicYears')).toBe(1);
    expect(selectedTeacherAcademicYearIdProvider.getState().selectedId).toBe(2);
  });
});
