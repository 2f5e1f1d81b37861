// What the academic-session selector shows and stores, from the session list and the selection.

import type { TeacherAcademicYearModel } from '@/features/dashboard/data/teacher_models';

/** The label of a session: its name, or "Session " and its id when the name is empty. */
export function academicYearLabel(session: TeacherAcademicYearModel): string {
  return session.name === '' ? `Session ${session.id}` : session.name;
}

/** The first active session, else the first session; none for an empty list. */
export function activeAcademicYear(
  sessions: readonly TeacherAcademicYearModel[],
): TeacherAcademicYearModel | null {
  if (sessions.length === 0) return null;
  return sessions.find((session) => session.isActive) ?? sessions[0];
}

/** The selected id when a listed session has it; otherwise the active session's id. */
export function shownAcademicYearId(
  sessions: readonly TeacherAcademicYearModel[],
  selectedId: number | null,
): number | null {
  if (selectedId !== null && sessions.some((session) => session.id === selectedId)) return selectedId;
  return activeAcademicYear(sessions)?.id ?? null;
}

/** The session on the button: the first with the shown id, else the first session. */
export function currentAcademicYear(
  sessions: readonly TeacherAcademicYearModel[],
  selectedId: number | null,
): TeacherAcademicYearModel | null {
  const shownId = shownAcademicYearId(sessions, selectedId);
  return sessions.find((session) => session.id === shownId) ?? sessions[0] ?? null;
}

/**
 * The id to store after the frame, so that the data follow the session on the button: the shown
 * id while nothing is selected, and also while the selection names no listed session. None when
 * the selection already agrees with the button or the list is empty.
 */
export function academicYearIdToStore(
  sessions: readonly TeacherAcademicYearModel[],
  selectedId: number | null,
): number | null {
  const shownId = shownAcademicYearId(sessions, selectedId);
  return shownId === null || shownId === selectedId ? null : shownId;
}

/** Whether picking `pickedId` changes the session: not when it is already the selection. */
export function isAcademicYearChange(pickedId: number, selectedId: number | null): boolean {
  return pickedId !== selectedId;
}
