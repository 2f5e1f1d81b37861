/*
 * Checks the reset that makes session-dependent data load again. Spied providers and a fake
 * repository share one log, which fixes the order: dashboard caches first, then the providers. A
 * second test makes steps fail to show that the rest still run. The last one uses the data layer
 * without spies and counts fetches, to show that the session list and the selected session are
 * left as they were.
 */
import { TeacherAcademicYearModel, TeacherDashboardModel } from '@/features/dashboard/data/teacher_models';
import {
  selectedTeacherAcademicYearIdProvider,
  teacherAcademicYearsProvider,
  teacherDashboardProvider,
  TEACHER_SESSION_DATA_PROVIDERS,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { freshDataLayer, installFakeRepository, settle } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _invalidateTeacherSessionData } from './session_data_reset';

/**
 * The expected order, by name. `teacherAcademicYearsProvider` is not in it, so invalidating the
 * session list would fail the first test.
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

describe('_invalidateTeacherSessionData', () => {
  beforeEach(() => {
    freshDataLayer();
  });

  it('drops the dashboard caches, then invalidates the 21 providers in order', () => {
    const log: string[] = [];
    installFakeRepository({ clearDashboardCaches: () => void log.push('clearDashboardCaches') });
    // The session list is spied on as well, so that an unwanted invalidation would add an entry to
    // the log instead of passing unnoticed.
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
        // The first provider throws before it logs, on top of the failing cache drop, so the
        // expected log is the order without its first name: 20 entries.
        if (index === 0) throw new Error('broken');
        log.push(provider.name);
      }),
    );
    try {
      expect(() => _invalidateTeacherSessionData()).not.toThrow();
    } finally {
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
    // Both providers are watched so that they load once before the reset; the counts below include
    // that first load.
    const stop = teacherDashboardProvider.watch(() => {});
    const stopYears = teacherAcademicYearsProvider.watch(() => {});
    await settle();
    _invalidateTeacherSessionData();
    await settle();
    stop();
    stopYears();
    expect(repo.countOf('fetchDashboard')).toBe(2);
    // Just the load from before the reset, while the dashboard's 2 is that load plus the reload.
    expect(repo.countOf('fetchAcademicYears')).toBe(1);
    expect(selectedTeacherAcademicYearIdProvider.getState().selectedId).toBe(2);
  });
});
