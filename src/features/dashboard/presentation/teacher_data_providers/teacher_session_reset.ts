// The two whole-layer resets: the session-data invalidation (a new academic session, "Clear
// cache") and the sign-out reset, after which the next teacher loads only their own data.

import { teacherAcademicYearsProvider } from './academic_session_providers';
import { discardWithoutReloading } from './provider_adapter';
import { selectedTeacherAcademicYearIdProvider } from './selected_academic_year_controller';
import { initialTeacherAttendanceQuery, teacherAttendanceQueryProvider } from './teacher_attendance_query_controller';
import { teacherDraftsStore } from './teacher_drafts_store';
import {
  teacherAssignmentsPageProvider,
  teacherAssignmentsProvider,
  teacherAttendanceProvider,
  teacherAttendanceReportProvider,
  teacherClassesPageProvider,
  teacherClassesProvider,
  teacherClassStudentsPageProvider,
  teacherClassStudentsProvider,
  teacherDashboardProvider,
  teacherExamsPageProvider,
  teacherExamsProvider,
  teacherNoticesPageProvider,
  teacherNoticesProvider,
  teacherQuestionsPageProvider,
  teacherQuestionsProvider,
  teacherResultReportProvider,
  teacherResultsPageProvider,
  teacherResultsProvider,
  teacherStudentDetailProvider,
  teacherSubmissionsPageProvider,
  teacherSubmissionsProvider,
} from './teacher_providers';

/** Anything whose values can be discarded at once (a provider, or every key of a family). */
export interface InvalidatableProvider {
  readonly name: string;
  invalidate(): void;
}

/**
 * The 21 data providers, in the order a session change and the sign-out reset invalidate them.
 * The values read only for a class of the current session's class list
 * (`teacherListedClassStudentsPageProvider`, `teacherSessionClassStudentsPageProvider`,
 * `teacherSessionAttendanceProvider`) are not among them: each is computed from a class list and
 * a page of these providers, so discarding those discards it too.
 */
export const TEACHER_SESSION_DATA_PROVIDERS: readonly InvalidatableProvider[] = Object.freeze([
  teacherDashboardProvider,
  teacherClassesProvider,
  teacherClassesPageProvider,
  teacherClassStudentsProvider,
  teacherClassStudentsPageProvider,
  teacherStudentDetailProvider,
  teacherAttendanceProvider,
  teacherAssignmentsProvider,
  teacherAssignmentsPageProvider,
  teacherNoticesProvider,
  teacherNoticesPageProvider,
  teacherExamsProvider,
  teacherExamsPageProvider,
  teacherQuestionsProvider,
  teacherQuestionsPageProvider,
  teacherSubmissionsProvider,
  teacherSubmissionsPageProvider,
  teacherResultsProvider,
  teacherResultsPageProvider,
  teacherAttendanceReportProvider,
  teacherResultReportProvider,
]);

/**
 * Invalidates the 21 data providers in order. The session list, the selection and the attendance
 * query stay; the caller drops the dashboard caches first.
 */
export function invalidateTeacherSessionDataProviders(): void {
  for (const provider of TEACHER_SESSION_DATA_PROVIDERS) provider.invalidate();
}

/**
 * The sign-out reset: every data provider value discarded, the session list reloaded when next
 * watched, the selection unset, the attendance query back to its start, the form drafts emptied.
 * Nothing reloads at once: the signed-out teacher's pages are closing, and the next teacher's
 * pages load their own data when they open.
 */
export function resetTeacherDataLayer(): void {
  discardWithoutReloading(() => {
    invalidateTeacherSessionDataProviders();
    teacherAcademicYearsProvider.invalidate();
    selectedTeacherAcademicYearIdProvider.getState().select(null);
    teacherAttendanceQueryProvider.getState().replace(initialTeacherAttendanceQuery());
  });
  teacherDraftsStore.clearAll();
}
