// The teacher repository: every read, write, upload and export download of the teacher API.

import { plainProvider } from '@/core/config/plain_provider';
import { apiClientProvider } from '@/core/network/api_client';
import { TeacherRepository } from './teacher_repository';

export { TeacherRepository } from './teacher_repository';
export type { RepositoryPlatform } from './context';
export type { TeacherPayload } from './payload';
export type { SendProgress, UploadOptions } from './uploads';
export type { AttendanceRowPayload, ReviewAnswerPayload } from './writes';
export type { ClassStudentDetailParams } from './reads';
export type {
  AssignmentsPageParams,
  AttemptsPageParams,
  AttendanceParams,
  AttendanceReportParams,
  ClassStudentsPageParams,
  ExamsPageFilters,
  NoticesPageParams,
  OptionalId,
  OptionalText,
  QuestionsPageParams,
  ResultReportParams,
} from './query_params';
export { DEFAULT_EXPORT_NAME } from './export_names';
export { EXPORT_LINK_REFUSED } from './export_link';

/** The one repository of the run, over the one API client. */
export const teacherRepositoryProvider = plainProvider(() => new TeacherRepository(apiClientProvider.read()));
