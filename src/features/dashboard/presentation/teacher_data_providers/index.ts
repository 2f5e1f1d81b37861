// The teacher data layer's shared state: query records, providers, the academic-session selection,
// the attendance query holder, the mutation controller, the form drafts and the resets.

import { setTeacherDataResetHook } from '@/features/auth/presentation/teacher_data_reset';
import { resetTeacherDataLayer } from './teacher_session_reset';

export * from './query_records';
export {
  useTeacherProvider,
  teacherQueryClient,
  overrideTeacherQueryClientForTesting,
  TeacherProvider,
  TeacherProviderFamily,
  type ProviderValue,
} from './provider_adapter';
export { LOAD_TIMEOUT_MS, TeacherLoadTimeoutError } from './load_policy';
export { teacherRepositoryProvider } from '@/features/dashboard/data/teacher_repository';
export {
  selectedTeacherAcademicYearIdProvider,
  useSelectedTeacherAcademicYearId,
  type SelectedTeacherAcademicYearIdController,
} from './selected_academic_year_controller';
export {
  initialTeacherAttendanceQuery,
  teacherAttendanceQueryProvider,
  useTeacherAttendanceQuery,
  type TeacherAttendanceQueryController,
} from './teacher_attendance_query_controller';
export {
  effectiveAcademicYearIdOf,
  effectiveTeacherAcademicYearIdProvider,
  teacherAcademicYearsProvider,
} from './academic_session_providers';
export * from './teacher_providers';
export {
  TEACHER_SESSION_DATA_PROVIDERS,
  invalidateTeacherSessionDataProviders,
  resetTeacherDataLayer,
  type InvalidatableProvider,
} from './teacher_session_reset';
export {
  PREVIOUS_ACTION_STILL_SAVING,
  PreviousActionStillSavingError,
  teacherMutationControllerProvider,
  useTeacherMutationController,
  type TeacherMutationController,
  type TeacherMutationOutcome,
  type TeacherMutationState,
} from './teacher_mutation_controller';
export {
  EXAM_CREATE_DRAFT_KEY,
  EXAM_EDIT_DRAFT_KEY,
  HOMEWORK_CREATE_DRAFT_KEY,
  QUESTION_CREATE_DRAFT_KEY,
  _shouldAutosave,
  teacherDraftSlot,
  teacherDraftsStore,
  type TeacherDraftKey,
  type TeacherDraftSlot,
} from './teacher_drafts_store';
export { mergeKeptEdit, sameKeptValue, type KeptEdit, type KeptEditGroups } from './kept_edit';

// Every end of a session (sign-out, a restore without a teacher) resets this layer.
setTeacherDataResetHook(resetTeacherDataLayer);
export { dropCachedTeacherReads } from './cached_reads';
