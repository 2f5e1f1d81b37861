// What a pull on each page reloads. Only the home page drops cached responses and waits for its
// data; every other page's reload goes through the GET cache and the indicator closes at once.

import {
  teacherAssignmentsPageProvider,
  teacherAssignmentsProvider,
  teacherAttendanceProvider,
  teacherClassesPageProvider,
  teacherClassesProvider,
  teacherClassStudentsPageProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  teacherExamsProvider,
  teacherNoticesPageProvider,
  teacherNoticesProvider,
  teacherQuestionsPageProvider,
  teacherQuestionsProvider,
  teacherResultsPageProvider,
  teacherResultsProvider,
  teacherSubmissionsPageProvider,
  teacherSubmissionsProvider,
  type InvalidatableProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';

export interface PageRefreshPlan {
  /** Drop the dashboard-related cached responses first. */
  readonly clearsDashboardCaches: boolean;
  /** Invalidated in this order. */
  readonly providers: readonly InvalidatableProvider[];
  /** Keep the indicator until the dashboard summary has reloaded (or failed). */
  readonly awaitsDashboard: boolean;
}

function plan(providers: readonly InvalidatableProvider[], home = false): PageRefreshPlan {
  return Object.freeze({ clearsDashboardCaches: home, providers: Object.freeze([...providers]), awaitsDashboard: home });
}

const HOME = plan(
  [
    teacherDashboardProvider,
    teacherAttendanceProvider,
    teacherAssignmentsProvider,
    teacherAssignmentsPageProvider,
    teacherExamsProvider,
    teacherExamsPageProvider,
    teacherSubmissionsProvider,
    teacherSubmissionsPageProvider,
  ],
  true,
);
const ATTENDANCE = plan([teacherAttendanceProvider]);
const BATCHES = plan([teacherClassesProvider, teacherClassesPageProvider, teacherClassStudentsPageProvider]);
const HOMEWORK = plan([teacherAssignmentsProvider, teacherAssignmentsPageProvider]);
const NOTICES = plan([teacherNoticesProvider, teacherNoticesPageProvider]);
const EXAMS = plan([teacherExamsProvider, teacherExamsPageProvider, teacherQuestionsProvider, teacherQuestionsPageProvider]);
const ATTEMPTS = plan([teacherSubmissionsProvider, teacherSubmissionsPageProvider, teacherResultsProvider, teacherResultsPageProvider]);

const PLANS: readonly PageRefreshPlan[] = [
  HOME,
  ATTENDANCE,
  BATCHES,
  HOMEWORK,
  HOMEWORK,
  NOTICES,
  EXAMS,
  EXAMS,
  ATTEMPTS,
  ATTEMPTS,
  ATTEMPTS,
  ATTEMPTS,
];

/** The refresh plan of a page (0 to 11); an unknown number refreshes nothing. */
export function pageRefreshPlan(page: number): PageRefreshPlan {
  return PLANS[page] ?? plan([]);
}
