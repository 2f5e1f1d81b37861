// Teacher API records: immutable, each read by a lenient `fromJson` that never fails.

export type { JsonObject } from './readers';
export { TeacherDashboardModel } from './dashboard';
export { TeacherAcademicYearModel } from './sessions';
export { TeacherBatchModel, TeacherCourseModel } from './classes';
export { TeacherStudentDetailModel, TeacherStudentModel, TeacherStudentSummaryModel } from './students';
export { TeacherAttendanceModel, TeacherAttendanceRowModel } from './attendance';
export { TeacherAssignmentModel, TeacherHomeworkAttachmentModel } from './homework';
export { TeacherExamModel } from './exams';
export { DEFAULT_QUESTION_TYPE, TeacherQuestionModel, TeacherQuestionOptionModel } from './questions';
export { TeacherSubmissionModel } from './attempts';
export { TeacherResultModel } from './results';
export {
  TeacherReviewOptionModel,
  TeacherReviewQuestionModel,
  TeacherReviewUploadModel,
  TeacherSubmissionReviewModel,
} from './reviews';
export { TeacherNoticeModel } from './notices';
export { TeacherExportHookModel, TeacherReportModel, TeacherReportSummaryRowModel } from './reports';
export {
  TeacherAssignmentPageModel,
  TeacherAttemptPageModel,
  TeacherAttemptSummaryModel,
  TeacherBatchPageModel,
  TeacherExamPageModel,
  TeacherNoticePageModel,
  TeacherPageMetaModel,
  TeacherPageModel,
  TeacherQuestionPageModel,
  TeacherStudentPageModel,
  type TeacherPageFields,
} from './page';
