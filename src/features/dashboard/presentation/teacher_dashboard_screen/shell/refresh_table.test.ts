/*
 * Tests pull-to-refresh in three layers. The table is checked first, page by page, for its
 * providers and its home-only flags. Then the refresh action runs with fake dependencies that
 * write to one log, which fixes the order of cache drop, invalidations and waiting. Last, it runs
 * with its default dependencies on a fresh data layer over a fake repository, where the number of
 * fetches shows what was really reloaded.
 */
import { TeacherBatchModel, TeacherDashboardModel, TeacherNoticePageModel } from '@/features/dashboard/data/teacher_models';
import {
  FIXED_NOTICES_QUERY,
  teacherClassesProvider,
  teacherDashboardProvider,
  teacherNoticesPageProvider,
  type InvalidatableProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { deferred, freshDataLayer, installFakeRepository, settle } from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { refreshSelectedPage, type RefreshDependencies } from './refresh_selected_page';
import { pageRefreshPlan } from './refresh_table';

/**
 * Written out by name instead of read from the table, so a dropped, added or reordered provider
 * fails the comparison.
 */
const HOME = [
  'teacherDashboardProvider',
  'teacherAttendanceProvider',
  'teacherAssignmentsProvider',
  'teacherAssignmentsPageProvider',
  'teacherExamsProvider',
  'teacherExamsPageProvider',
  'teacherSubmissionsProvider',
  'teacherSubmissionsPageProvider',
];
const HOMEWORK = ['teacherAssignmentsProvider', 'teacherAssignmentsPageProvider'];
const EXAMS = ['teacherExamsProvider', 'teacherExamsPageProvider', 'teacherQuestionsProvider', 'teacherQuestionsPageProvider'];
const ATTEMPTS = ['teacherSubmissionsProvider', 'teacherSubmissionsPageProvider', 'teacherResultsProvider', 'teacherResultsPageProvider'];

describe('the refresh table', () => {
  it.each([
    [0, HOME],
    [1, ['teacherAttendanceProvider']],
    [2, ['teacherClassesProvider', 'teacherClassesPageProvider', 'teacherClassStudentsPageProvider']],
    [3, HOMEWORK],
    [4, HOMEWORK],
    [5, ['teacherNoticesProvider', 'teacherNoticesPageProvider']],
    [6, EXAMS],
    [7, EXAMS],
    [8, ATTEMPTS],
    [9, ATTEMPTS],
    [10, ATTEMPTS],
    [11, ATTEMPTS],
  ])('page %i invalidates its providers in order', (page, names) => {
    const plan = pageRefreshPlan(page);
    expect(plan.providers.map((p) => p.name)).toEqual(names);
    // Only the home page drops cached answers and waits for its data.
    expect(plan.clearsDashboardCaches).toBe(page === 0);
    expect(plan.awaitsDashboard).toBe(page === 0);
  });
});

/**
 * Has its own identity even when its name matches a real provider; the refresh skips duplicates by
 * object, not by name.
 */
function fakeProvider(name: string, log: string[]): InvalidatableProvider {
  return { name, invalidate: () => log.push(name) };
}

/**
 * The cache drop and the wait go to the same log as the invalidations, so their relative order can
 * be compared. By default nothing has failed and the summary is ready at once.
 */
function fakeDeps(log: string[], failed: readonly InvalidatableProvider[] = [], dashboard: Promise<unknown> = Promise.resolve()): RefreshDependencies {
  return {
    clearDashboardCaches: () => log.push('clearDashboardCaches'),
    failedProviders: () => failed,
    awaitDashboard: () => {
      log.push('awaitDashboard');
      return dashboard;
    },
  };
}

describe('refreshSelectedPage', () => {
  it('on the home page drops the caches, invalidates in order, then waits for the summary', async () => {
    const log: string[] = [];
    // The plan holds the shared provider objects, so `invalidate` is replaced on them in place.
    // The spies must be restored in `finally`, or later tests would get providers that no longer
    // reload.
    const spies = pageRefreshPlan(0).providers.map((provider) =>
      jest.spyOn(provider, 'invalidate').mockImplementation(() => void log.push(provider.name)),
    );
    // Kept open by hand, to show that the refresh is still waiting after all the other steps have
    // run.
    const summary = deferred<unknown>();
    let done = false;
    try {
      const refreshing = refreshSelectedPage(0, fakeDeps(log, [], summary.promise)).then(() => (done = true));
      await settle();
      expect(log).toEqual(['clearDashboardCaches', ...HOME, 'awaitDashboard']);
      expect(done).toBe(false);
      // A failed reload closes the indicator too.
      summary.reject(new Error('offline'));
      // The refresh swallows the rejection, so the `then` above still runs and sets `done`.
      await refreshing;
      expect(done).toBe(true);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('also retries every failed provider, once, after the page\'s own', async () => {
    const log: string[] = [];
    const classes = fakeProvider('teacherClassesProvider', log);
    const reports = fakeProvider('teacherResultReportProvider', log);
    // Taken from the plan itself: a fake of the same name would be a different object and would be
    // invalidated a second time.
    const attendance = pageRefreshPlan(1).providers[0];
    const spy = jest.spyOn(attendance, 'invalidate').mockImplementation(() => void log.push(attendance.name));
    try {
      // The attendance provider failed as well; it is still invalidated only once.
      await refreshSelectedPage(1, fakeDeps(log, [classes, attendance, reports]));
    } finally {
      spy.mockRestore();
    }
    expect(log).toEqual(['teacherAttendanceProvider', 'teacherClassesProvider', 'teacherResultReportProvider']);
  });

  it('completes at once on other pages and never fails', async () => {
    const log: string[] = [];
    const broken: InvalidatableProvider = {
      name: 'broken',
      invalidate: () => {
        throw new Error('boom');
      },
    };
    const deps = fakeDeps(log, [broken, fakeProvider('after', log)]);
    deps.clearDashboardCaches = () => {
      throw new Error('never called off the home page');
    };
    await expect(refreshSelectedPage(2, deps)).resolves.toBeUndefined();
    // Page 2's own providers are not spied on and log nothing; `after` shows that the loop went on
    // past the provider that threw.
    expect(log).toEqual(['after']);
  });
});

describe('refreshSelectedPage with the data layer', () => {
  beforeEach(() => {
    freshDataLayer();
  });

  it.each([
    ['its retries spent', false],
    ['its automatic retries still waiting', true],
  ])('reloads a failed class list (%s) on a page whose table leaves it out', async (_case, retry) => {
    // Replaces the layer made in `beforeEach`. With retries waiting, the query is still pending
    // but has a failure count above 0, the second case that `hasFailed` accepts.
    freshDataLayer({ retry });
    let failing = true;
    const classes = [new TeacherBatchModel({ id: 1, name: 'Grade 6 A' })];
    const repo = installFakeRepository({
      fetchClasses: async () => {
        if (failing) throw new Error('offline');
        return classes;
      },
    });
    // Watching starts the first load, which fails because `failing` is read at the time of each
    // fetch.
    const stop = teacherClassesProvider.watch(() => {});
    await settle();
    expect(teacherClassesProvider.peek().status).toBe('error');

    failing = false;
    // The exams page's table holds no class provider.
    await refreshSelectedPage(6);
    // Off the home page the refresh returns without waiting for the reloads, so they are given
    // time to finish here.
    await settle();
    stop();
    // The failed first load and the one the refresh started; a third would mean that an automatic
    // retry had run as well.
    expect(repo.countOf('fetchClasses')).toBe(2);
    expect(teacherClassesProvider.peek()).toEqual({ status: 'data', data: classes });
  });

  // A family member's failure is found by the provider name at index 1 of its query key, so the
  // refresh needs no knowledge of the member's own argument.
  it('leaves loaded providers outside the table alone, and finds failed family members', async () => {
    let noticesFail = true;
    const repo = installFakeRepository({
      fetchNoticesPage: async () => {
        if (noticesFail) throw new Error('offline');
        return new TeacherNoticePageModel();
      },
    });
    const watchers = [teacherClassesProvider.watch(() => {}), teacherNoticesPageProvider.watch(FIXED_NOTICES_QUERY, () => {})];
    await settle();
    expect(teacherNoticesPageProvider.peek(FIXED_NOTICES_QUERY).status).toBe('error');
    noticesFail = false;
    await refreshSelectedPage(1);
    await settle();
    watchers.forEach((stop) => stop());
    // Still the first load: the class list is neither in page 1's plan nor among the failed
    // values.
    expect(repo.countOf('fetchClasses')).toBe(1);
    expect(repo.countOf('fetchNoticesPage')).toBe(2);
    expect(teacherNoticesPageProvider.peek(FIXED_NOTICES_QUERY).status).toBe('data');
  });

  it('on the home page asks for the summary again and waits for it', async () => {
    const first = new TeacherDashboardModel({ batchCount: 1 });
    const second = new TeacherDashboardModel({ batchCount: 2 });
    const answers = [first, second];
    // Hands out the first summary and then the second, so the value held at the end tells which
    // request it came from.
    const repo = installFakeRepository({ fetchDashboard: async () => answers.shift() ?? second });
    expect(await teacherDashboardProvider.read()).toBe(first);
    await refreshSelectedPage(0);
    expect(repo.countOf('clearDashboardCaches')).toBe(1);
    // Nothing settles in between: the refresh itself must have waited for the second summary.
    expect(teacherDashboardProvider.peek()).toEqual({ status: 'data', data: second });
  });
});
