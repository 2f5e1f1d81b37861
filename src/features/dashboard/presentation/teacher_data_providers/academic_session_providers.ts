// The academic-session list and the effective session id that every year-scoped load sends.

import type { TeacherAcademicYearModel } from '@/features/dashboard/data/teacher_models';
import { teacherRepositoryProvider, type TeacherRepository } from '@/features/dashboard/data/teacher_repository';
import { withLoadTimeout } from './load_policy';
import { teacherProvider, type ProviderLoadContext } from './provider_adapter';
import { selectedTeacherAcademicYearIdProvider } from './selected_academic_year_controller';

/** The id of the first active session, else of the first session; none for an empty list. */
export function effectiveAcademicYearIdOf(sessions: readonly TeacherAcademicYearModel[]): number | null {
  if (sessions.length === 0) return null;
  return (sessions.find((session) => session.isActive) ?? sessions[0]).id;
}

/** A selection counts only when it is above 0. */
export function isSelectedAcademicYearId(id: number | null): id is number {
  return id !== null && id > 0;
}

export const teacherAcademicYearsProvider = teacherProvider<readonly TeacherAcademicYearModel[]>({
  name: 'teacherAcademicYearsProvider',
  keepAliveSeconds: 900,
  load: () => withLoadTimeout(teacherRepositoryProvider.read().fetchAcademicYears()),
});

/**
 * The selected id when it is above 0 (the session list is then not needed); otherwise the one the
 * session list gives. A failing session list fails it with the list's error.
 */
export const effectiveTeacherAcademicYearIdProvider = teacherProvider<number | null>({
  name: 'effectiveTeacherAcademicYearIdProvider',
  keepAliveSeconds: null,
  load: async (context) => {
    const selected = selectedTeacherAcademicYearIdProvider.getState().selectedId;
    if (isSelectedAcademicYearId(selected)) return selected;
    return effectiveAcademicYearIdOf(await context.watch(teacherAcademicYearsProvider));
  },
});

// A change of the selection recomputes the effective id, and through it reloads every
// year-scoped provider.
selectedTeacherAcademicYearIdProvider.subscribe((next, previous) => {
  if (next.selectedId !== previous.selectedId) effectiveTeacherAcademicYearIdProvider.invalidate();
});

/**
 * A year-scoped load: waits for the effective id (linking the load to it), then makes the
 * repository call with that id under the 12-second limit.
 */
export async function loadForYear<T>(
  context: ProviderLoadContext,
  call: (repository: TeacherRepository, academicYearId: number | null) => Promise<T>,
): Promise<T> {
  const academicYearId = await context.watch(effectiveTeacherAcademicYearIdProvider);
  context.throwIfReplaced();
  return withLoadTimeout(call(teacherRepositoryProvider.read(), academicYearId));
}
