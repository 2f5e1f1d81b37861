// The teacher reads: every one is a cached GET over its candidate URLs, with the read's own fresh
// and stale windows, parsed into its record.

import { AppConfig } from '@/core/config/app_config';
import { ApiException } from '@/core/errors/api_exception';
import { failureTexts, requestTimeouts, UnexpectedResponseError, type JsonMap } from '@/core/network/api_client';
import { walkCandidateUrls } from '@/core/network/candidate_urls';
import {
  TeacherAcademicYearModel,
  TeacherAssignmentPageModel,
  TeacherAttemptPageModel,
  TeacherAttendanceModel,
  TeacherBatchPageModel,
  TeacherDashboardModel,
  TeacherExamPageModel,
  TeacherNoticePageModel,
  TeacherQuestionPageModel,
  TeacherReportModel,
  TeacherStudentDetailModel,
  TeacherStudentPageModel,
  TeacherSubmissionReviewModel,
  type TeacherBatchModel,
  type TeacherExamModel,
} from '../teacher_models';
import type { RepositoryContext } from './context';
import {
  academicYearQuery,
  assignmentsPageQuery,
  attemptQueryParameters,
  attendanceQuery,
  classesPageQuery,
  classStudentsPageQuery,
  examsPageQuery,
  noticesPageQuery,
  questionsPageQuery,
  reportQueryParameters,
  type AssignmentsPageParams,
  type AttemptsPageParams,
  type AttendanceParams,
  type AttendanceReportParams,
  type ClassesPageParams,
  type ClassStudentsPageParams,
  type ExamsPageParams,
  type NoticesPageParams,
  type OptionalId,
  type QueryParameters,
  type QuestionsPageParams,
  type ResultReportParams,
} from './query_params';

/** The text of a read whose answer is not the JSON object it should be. */
export const UNEXPECTED_ANSWER_TEXT = failureTexts.unexpectedResponse;

/** Page size of the walks that read every class or exam. */
export const WALK_PAGE_SIZE = 100;
/** A walk never reads more pages than this, whatever the server's paging says. */
export const MAX_WALK_PAGES = 500;

/** The patterns `clearDashboardCaches` drops, in order. */
export const DASHBOARD_CACHE_PATTERNS = Object.freeze([
  '/teacher/dashboard/',
  '/teacher/attendance/',
  '/teacher/assignments/',
  '/teacher/exams/',
  '/teacher/submissions/',
  '/teacher/results/',
]);

/** Cache windows of a read, in seconds. */
interface Windows {
  /**
   * Whole seconds; getFirstJsonMap multiplies by 1000 for the client, so a value written here in
   * milliseconds would make the window a thousand times too long. In each row of the table below,
   * stale is larger than fresh.
   */
  stale: number;
  fresh: number;
}

/**
 * One row per kind of read. The attendance row, for example, reaches the client as staleForMs
 * 360000 and freshForMs 75000. The list row is shared by homework, exams, questions, submissions,
 * results, notices and both reports, so changing it changes them all. `satisfies` checks the rows
 * while keeping the exact key names, so a misspelt W key does not compile.
 */
const W = {
  dashboard: { stale: 480, fresh: 120 },
  academicYears: { stale: 1800, fresh: 600 },
  classes: { stale: 900, fresh: 240 },
  students: { stale: 720, fresh: 180 },
  studentDetail: { stale: 480, fresh: 120 },
  attendance: { stale: 360, fresh: 75 },
  list: { stale: 600, fresh: 120 },
  review: { stale: 120, fresh: 30 },
} satisfies Record<string, Windows>;

/** The cached read of a JSON object over a candidate list. */
export async function getFirstJsonMap(
  ctx: RepositoryContext,
  candidates: readonly string[],
  fallbackText: string,
  windows: Windows,
  queryParameters?: QueryParameters,
): Promise<JsonMap> {
  // The await matters: returning the bare promise would let a rejection leave the function without
  // passing the catch below, and an answer of the wrong shape would keep its
  // UnexpectedResponseError.
  try {
    return await walkCandidateUrls(
      candidates,
      { fallbackText, mapFailure: (failure) => ctx.client.handleHttpException(failure) },
      (url) =>
        ctx.client.getCachedJsonMap(url, {
          query: queryParameters,
          staleForMs: windows.stale * 1000,
          freshForMs: windows.fresh * 1000,
          flags: { requiresAuth: true },
          timeouts: requestTimeouts.teacherRead,
        }),
    );
  } catch (error) {
    // An HTML page, a cut-off body or a list where an object belongs.
    if (error instanceof UnexpectedResponseError) throw new ApiException(UNEXPECTED_ANSWER_TEXT);
    // Any other error goes on unchanged, which keeps the text and type it got from the walk or
    // from handleHttpException.
    throw error;
  }
}

/** The sessions under the first non-null of "results", "items", "data"; only object elements. */
export function listFromResponse(json: JsonMap): TeacherAcademicYearModel[] {
  // Only null and undefined are skipped, so an empty list still wins: {results: null, items: [a]}
  // reads items, while {results: [], items: [a]} gives no sessions.
  const value = [json.results, json.items, json.data].find((v) => v !== undefined && v !== null);
  // An object without a list under the chosen key counts as "no sessions", not as a failed read.
  if (!Array.isArray(value)) return [];
  // typeof is 'object' for null and for arrays too, hence the two extra tests before an element
  // may be parsed as a record.
  return value
    .filter((item): item is JsonMap => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => TeacherAcademicYearModel.fromJson(item));
}

/**
 * An id of null, 0 or below makes academicYearQuery return undefined, so the request carries no
 * query; id 7 sends academic_year_id=7.
 */
export async function fetchDashboard(ctx: RepositoryContext, academicYearId?: OptionalId): Promise<TeacherDashboardModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherDashboardUrls,
    'Unable to load teacher dashboard.',
    W.dashboard,
    academicYearQuery(academicYearId),
  );
  return TeacherDashboardModel.fromJson(json);
}

/**
 * Takes no filter, and unlike the page reads it returns a bare list: listFromResponse unwraps the
 * answer and no paging data is kept.
 */
export async function fetchAcademicYears(ctx: RepositoryContext): Promise<TeacherAcademicYearModel[]> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherAcademicYearsUrls,
    'Unable to load academic sessions.',
    W.academicYears,
  );
  return listFromResponse(json);
}

/**
 * Serves single pages and also each step of fetchClasses, so a change to its query or windows
 * affects both.
 */
export async function fetchClassesPage(ctx: RepositoryContext, params: ClassesPageParams): Promise<TeacherBatchPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherClassesUrls,
    'Unable to load assigned classes.',
    W.classes,
    classesPageQuery(params),
  );
  return TeacherBatchPageModel.fromJson(json);
}

/**
 * The part of a page record that the walk needs. The class and exam page models fit it by shape
 * alone, without declaring it.
 */
interface WalkPage<T> {
  meta: { hasNext: boolean; totalPages: number };
  items: readonly T[];
}

/** Reads page after page until the paging says there is no more, or a page comes back empty. */
async function readEveryPage<T>(readPage: (page: number) => Promise<WalkPage<T>>): Promise<T[]> {
  // Pages are read one after another because each answer decides whether the next is asked for.
  // Items stay in page order, and repeated ones are kept. If one page fails, the whole walk
  // rejects and the items gathered so far are lost.
  const result: T[] = [];
  // Pages count from 1. At 100 items a page the limit allows 50,000 items; on reaching it, the
  // walk returns what it has without an error.
  for (let page = 1; page <= MAX_WALK_PAGES; page += 1) {
    const current = await readPage(page);
    result.push(...current.items);
    // Both signals must agree before the walk ends here. With hasNext false but totalPages 3,
    // pages 2 and 3 are still read; with hasNext true on page 3 of 3, page 4 is tried.
    if (!current.meta.hasNext && page >= current.meta.totalPages) break;
    // Ends the walk when the paging keeps promising more but nothing comes, which would otherwise
    // run on to the page limit.
    if (current.items.length === 0) break;
  }
  return result;
}

/**
 * With 250 classes, this makes three page reads of 100, 100 and 50. Only the academic year narrows
 * the walk; no search or course filter is passed.
 */
export function fetchClasses(ctx: RepositoryContext, academicYearId?: OptionalId): Promise<TeacherBatchModel[]> {
  return readEveryPage((page) => fetchClassesPage(ctx, { academicYearId, page, pageSize: WALK_PAGE_SIZE }));
}

/**
 * The class id becomes part of the address, so it skips the "above 0" rule that the query builder
 * applies to ids; the caller must pass a real one.
 */
export async function fetchClassStudentsPage(
  ctx: RepositoryContext,
  classId: number,
  params: ClassStudentsPageParams,
): Promise<TeacherStudentPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherClassStudentsUrls(classId),
    'Unable to load students.',
    W.students,
    classStudentsPageQuery(params),
  );
  return TeacherStudentPageModel.fromJson(json);
}

/**
 * Both required ids select the address; only the academic year travels in the query.
 */
export interface ClassStudentDetailParams {
  academicYearId?: OptionalId;
  classId: number;
  /** The enrolment-row id (`TeacherStudentModel.id`). */
  studentId: number;
}

export async function fetchClassStudentDetail(
  ctx: RepositoryContext,
  params: ClassStudentDetailParams,
): Promise<TeacherStudentDetailModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherClassStudentDetailUrls(params.classId, params.studentId),
    'Unable to load student profile.',
    W.studentDetail,
    academicYearQuery(params.academicYearId),
  );
  return TeacherStudentDetailModel.fromJson(json);
}

/**
 * The date is required by the type, yet an empty text would be left out of the query like any
 * empty filter.
 */
export async function fetchAttendance(ctx: RepositoryContext, params: AttendanceParams): Promise<TeacherAttendanceModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherAttendanceUrls,
    'Unable to load attendance.',
    W.attendance,
    attendanceQuery(params),
  );
  return TeacherAttendanceModel.fromJson(json);
}

export async function fetchAssignmentsPage(
  ctx: RepositoryContext,
  params: AssignmentsPageParams,
): Promise<TeacherAssignmentPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherAssignmentsUrls,
    'Unable to load homework.',
    W.list,
    assignmentsPageQuery(params),
  );
  return TeacherAssignmentPageModel.fromJson(json);
}

export async function fetchExamsPage(ctx: RepositoryContext, params: ExamsPageParams): Promise<TeacherExamPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherExamsUrls,
    'Unable to load exams.',
    W.list,
    examsPageQuery(params),
  );
  return TeacherExamPageModel.fromJson(json);
}

/**
 * Same walk as fetchClasses, with no status filter, so exams are not narrowed by status.
 */
export function fetchExams(ctx: RepositoryContext, academicYearId?: OptionalId): Promise<TeacherExamModel[]> {
  return readEveryPage((page) => fetchExamsPage(ctx, { academicYearId, page, pageSize: WALK_PAGE_SIZE }));
}

export async function fetchQuestionsPage(
  ctx: RepositoryContext,
  params: QuestionsPageParams,
): Promise<TeacherQuestionPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherQuestionsUrls,
    'Unable to load questions.',
    W.list,
    questionsPageQuery(params),
  );
  return TeacherQuestionPageModel.fromJson(json);
}

/**
 * Shares its query and page record with fetchResultsPage; the two differ in address and failure
 * text.
 */
export async function fetchSubmissionsPage(
  ctx: RepositoryContext,
  params: AttemptsPageParams,
): Promise<TeacherAttemptPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherSubmissionsUrls,
    'Unable to load submissions.',
    W.list,
    attemptQueryParameters(params),
  );
  return TeacherAttemptPageModel.fromJson(json);
}

export async function fetchResultsPage(ctx: RepositoryContext, params: AttemptsPageParams): Promise<TeacherAttemptPageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherResultsUrls,
    'Unable to load results.',
    W.list,
    attemptQueryParameters(params),
  );
  return TeacherAttemptPageModel.fromJson(json);
}

/**
 * The attempt id in the address is the whole request, with no query. It has the shortest windows
 * of the table, 30 and 120 seconds.
 */
export async function fetchSubmissionReview(
  ctx: RepositoryContext,
  attemptId: number,
): Promise<TeacherSubmissionReviewModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherSubmissionReviewUrls(attemptId),
    'Unable to load result review.',
    W.review,
  );
  return TeacherSubmissionReviewModel.fromJson(json);
}

export async function fetchNoticesPage(ctx: RepositoryContext, params: NoticesPageParams): Promise<TeacherNoticePageModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherNoticesUrls,
    'Unable to load notices.',
    W.list,
    noticesPageQuery(params),
  );
  return TeacherNoticePageModel.fromJson(json);
}

/**
 * Sends neither page nor page size, so there is no next page to ask for through these parameters.
 */
export async function fetchResultReport(ctx: RepositoryContext, params: ResultReportParams): Promise<TeacherReportModel> {
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherResultReportUrls,
    'Unable to load result report.',
    W.list,
    reportQueryParameters(params),
  );
  return TeacherReportModel.fromJson(json);
}

export async function fetchAttendanceReport(
  ctx: RepositoryContext,
  params: AttendanceReportParams,
): Promise<TeacherReportModel> {
  // The undefined exam id must come after the spread: a ResultReportParams object also fits this
  // parameter type, and its exam id would otherwise reach the attendance report.
  const json = await getFirstJsonMap(
    ctx,
    AppConfig.teacherAttendanceReportUrls,
    'Unable to load attendance report.',
    W.list,
    reportQueryParameters({ ...params, examId: undefined }),
  );
  return TeacherReportModel.fromJson(json);
}

/** Drops the cached dashboard, attendance, homework, exam, submission and result answers. Never fails. */
export function clearDashboardCaches(ctx: RepositoryContext): void {
  // The try sits inside the loop so that a failure on one pattern does not keep the later ones
  // from being cleared.
  for (const pattern of DASHBOARD_CACHE_PATTERNS) {
    try {
      ctx.client.clearGetCache(pattern);
    } catch {
      // Clearing is best effort.
    }
  }
}
