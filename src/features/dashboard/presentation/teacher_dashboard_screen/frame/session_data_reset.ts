import { teacherRepositoryProvider, TEACHER_SESSION_DATA_PROVIDERS } from '@/features/dashboard/presentation/teacher_data_providers';

/**
 * The session-data reset after a change of academic session or a cache clear: drops the
 * dashboard-related cached responses, then invalidates the 21 data providers in order. The
 * session list, the selection, the attendance query, the sign-in state and the mutation
 * controller stay. Never fails.
 */
export function _invalidateTeacherSessionData(): void {
  try {
    teacherRepositoryProvider.read().clearDashboardCaches();
  } catch {
    // The providers still reload; a cached answer may then be served once more.
  }
  for (const provider of TEACHER_SESSION_DATA_PROVIDERS) {
    try {
      provider.invalidate();
    } catch {
      // One provider's failure must not keep the others from reloading.
    }
  }
}
