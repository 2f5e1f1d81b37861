import type { ApiClient } from '@/core/network/api_client';
import { exportFiles as platformExportFiles } from '@/platform/export_files';
import { uploadFiles as platformUploadFiles } from '@/platform/upload_file';
import type {
  TeacherAcademicYearModel,
  TeacherAssignmentPageModel,
  TeacherAttemptPageModel,
  TeacherAttendanceModel,
  TeacherBatchModel,
  TeacherBatchPageModel,
  TeacherDashboardModel,
  TeacherExamModel,
  TeacherExamPageModel,
  TeacherExportHookModel,
  TeacherNoticePageModel,
  TeacherQuestionPageModel,
  TeacherReportModel,
  TeacherStudentDetailModel,
  TeacherStudentPageModel,
  TeacherSubmissionReviewModel,
} from '../teacher_models';
import type { RepositoryContext, RepositoryPlatform } from './context';
import * as exportDownload from './export_download';
import type { TeacherPayload } from './payload';
import type {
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
import * as reads from './reads';
import type { ClassStudentDetailParams } from './reads';
import * as uploads from './uploads';
import type { UploadOptions } from './uploads';
import * as writes from './writes';
import type { AttendanceRowPayload, ReviewAnswerPayload } from './writes';

/**
 * The one description of the teacher API: every call to an endpoint under /api/mobile/teacher/
 * goes through here. Reads are cached GETs; writes drop the cached answers they change; the
 * export download saves the file it fetched. Every failure is an ApiException, except an upload
 * file that cannot be read, which fails with its own error before anything is sent.
 */
export class TeacherRepository {
  private readonly _ctx: RepositoryContext;

  constructor(apiClient: ApiClient, platform: RepositoryPlatform = {}) {
    this._ctx = {
      client: apiClient,
      uploadFiles: platform.uploadFiles ?? platformUploadFiles,
      exportFiles: platform.exportFiles ?? platformExportFiles,
    };
  }

  // ---- cache ----

  /** Drops the cached GET answers whose address contains `pathPart`, so the next read reaches the server. */
  dropCachedReads(pathPart: string): void {
    this._ctx.client.clearGetCache(pathPart);
  }

  // ---- reads ----

  fetchDashboard(academicYearId?: OptionalId): Promise<TeacherDashboardModel> {
    return reads.fetchDashboard(this._ctx, academicYearId);
  }

  fetchAcademicYears(): Promise<TeacherAcademicYearModel[]> {
    return reads.fetchAcademicYears(this._ctx);
  }

  fetchClassesPage(
    academicYearId: OptionalId,
    page: number,
    pageSize: number,
    filters: { search?: OptionalText; courseId?: OptionalId } = {},
  ): Promise<TeacherBatchPageModel> {
    return reads.fetchClassesPage(this._ctx, { academicYearId, page, pageSize, ...filters });
  }

  /** Every class, read page by page (100 a page). */
  fetchClasses(academicYearId?: OptionalId): Promise<TeacherBatchModel[]> {
    return reads.fetchClasses(this._ctx, academicYearId);
  }

  fetchClassStudentsPage(classId: number, params: ClassStudentsPageParams): Promise<TeacherStudentPageModel> {
    return reads.fetchClassStudentsPage(this._ctx, classId, params);
  }

  fetchClassStudentDetail(params: ClassStudentDetailParams): Promise<TeacherStudentDetailModel> {
    return reads.fetchClassStudentDetail(this._ctx, params);
  }

  fetchAttendance(params: AttendanceParams): Promise<TeacherAttendanceModel> {
    return reads.fetchAttendance(this._ctx, params);
  }

  fetchAssignmentsPage(params: AssignmentsPageParams): Promise<TeacherAssignmentPageModel> {
    return reads.fetchAssignmentsPage(this._ctx, params);
  }

  fetchExamsPage(
    academicYearId: OptionalId,
    page: number,
    pageSize: number,
    filters: ExamsPageFilters = {},
  ): Promise<TeacherExamPageModel> {
    return reads.fetchExamsPage(this._ctx, { academicYearId, page, pageSize, ...filters });
  }

  /** Every exam, read page by page (100 a page). */
  fetchExams(academicYearId?: OptionalId): Promise<TeacherExamModel[]> {
    return reads.fetchExams(this._ctx, academicYearId);
  }

  /** Always asks for 20 a page. */
  fetchQuestionsPage(params: QuestionsPageParams): Promise<TeacherQuestionPageModel> {
    return reads.fetchQuestionsPage(this._ctx, params);
  }

  /** Always asks for 20 a page. */
  fetchSubmissionsPage(params: AttemptsPageParams): Promise<TeacherAttemptPageModel> {
    return reads.fetchSubmissionsPage(this._ctx, params);
  }

  /** Always asks for 20 a page. */
  fetchResultsPage(params: AttemptsPageParams): Promise<TeacherAttemptPageModel> {
    return reads.fetchResultsPage(this._ctx, params);
  }

  fetchSubmissionReview(attemptId: number): Promise<TeacherSubmissionReviewModel> {
    return reads.fetchSubmissionReview(this._ctx, attemptId);
  }

  /** Always asks for 20 a page. */
  fetchNoticesPage(params: NoticesPageParams): Promise<TeacherNoticePageModel> {
    return reads.fetchNoticesPage(this._ctx, params);
  }

  fetchResultReport(params: ResultReportParams): Promise<TeacherReportModel> {
    return reads.fetchResultReport(this._ctx, params);
  }

  fetchAttendanceReport(params: AttendanceReportParams): Promise<TeacherReportModel> {
    return reads.fetchAttendanceReport(this._ctx, params);
  }

  /** Drops the cached dashboard, attendance, homework, exam, submission and result answers. Never fails. */
  clearDashboardCaches(): void {
    reads.clearDashboardCaches(this._ctx);
  }

  // ---- writes ----

  markAttendance(classId: number, date: string, rows: readonly AttendanceRowPayload[]): Promise<void> {
    return writes.markAttendance(this._ctx, classId, date, rows);
  }

  /** JSON, or a multipart upload when the payload names photos. Takes the local "_" keys out of `payload`. */
  createAssignment(payload: TeacherPayload, options: UploadOptions = {}): Promise<void> {
    return uploads.createAssignment(this._ctx, payload, options);
  }

  /** JSON, or a multipart upload when the payload names photos. Takes the local "_" keys out of `payload`. */
  patchAssignment(id: number, payload: TeacherPayload, options: UploadOptions = {}): Promise<void> {
    return uploads.patchAssignment(this._ctx, id, payload, options);
  }

  deleteAssignment(id: number): Promise<void> {
    return writes.deleteAssignment(this._ctx, id);
  }

  createExam(payload: TeacherPayload): Promise<void> {
    return writes.createExam(this._ctx, payload);
  }

  patchExam(id: number, payload: TeacherPayload): Promise<void> {
    return writes.patchExam(this._ctx, id, payload);
  }

  deleteExam(id: number): Promise<void> {
    return writes.deleteExam(this._ctx, id);
  }

  publishExam(id: number): Promise<void> {
    return writes.publishExam(this._ctx, id);
  }

  /** JSON, or a multipart upload when the payload names a new image. Takes "_question_image_path" out of `payload`. */
  createQuestion(payload: TeacherPayload): Promise<void> {
    return uploads.createQuestion(this._ctx, payload);
  }

  /** JSON, or a multipart upload when the payload names a new image. Takes "_question_image_path" out of `payload`. */
  patchQuestion(id: number, payload: TeacherPayload): Promise<void> {
    return uploads.patchQuestion(this._ctx, id, payload);
  }

  deleteQuestion(id: number): Promise<void> {
    return writes.deleteQuestion(this._ctx, id);
  }

  resetAttempt(attemptId: number): Promise<void> {
    return writes.resetAttempt(this._ctx, attemptId);
  }

  forceSubmitAttempt(attemptId: number): Promise<void> {
    return writes.forceSubmitAttempt(this._ctx, attemptId);
  }

  /** Saves a student's reviewed answers and returns the review as the server now has it. */
  updateSubmissionReview(attemptId: number, answers: readonly ReviewAnswerPayload[]): Promise<TeacherSubmissionReviewModel> {
    return writes.updateSubmissionReview(this._ctx, attemptId, answers);
  }

  publishResults(examId: number): Promise<void> {
    return writes.publishResults(this._ctx, examId);
  }

  hideResults(examId: number): Promise<void> {
    return writes.hideResults(this._ctx, examId);
  }

  markNoticeRead(id: number): Promise<void> {
    return writes.markNoticeRead(this._ctx, id);
  }

  sendMessage(payload: TeacherPayload): Promise<void> {
    return writes.sendMessage(this._ctx, payload);
  }

  // ---- export ----

  /** Downloads an export link's file into the export folder and returns the saved file's full path. */
  downloadReportExport(hook: TeacherExportHookModel): Promise<string> {
    return exportDownload.downloadReportExport(this._ctx, hook);
  }
}
