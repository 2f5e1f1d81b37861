// The teacher writes: JSON posts, patches and deletes over their candidate URLs. After a write
// succeeds, the cached answers whose data it changed are dropped so the next read asks the server.

import { AppConfig } from '@/core/config/app_config';
import { ApiException } from '@/core/errors/api_exception';
import type { JsonMap, WriteRequest } from '@/core/network/api_client';
import { walkCandidateUrls } from '@/core/network/candidate_urls';
import type { HttpResponse } from '@/core/network/http_types';
import { isJsonMap } from '@/core/network/response_body';
import { TeacherSubmissionReviewModel } from '../teacher_models';
import type { RepositoryContext } from './context';
import type { TeacherPayload } from './payload';

/** One changed mark of the attendance register. */
export interface AttendanceRowPayload {
  /** The enrolment-row id (`TeacherStudentModel.id`). */
  academic_session_id: number;
  /**
   * Sent next to the enrolment-row id, and not interchangeable with it: one row carries both.
   */
  student_id: number;
  /**
   * Goes to the server as given; nothing here checks the word. The tests send "LATE" and "ABSENT"
   * in capitals.
   */
  status: string;
  note: string;
}

/** One reviewed answer: the chosen option, or null for none. */
export interface ReviewAnswerPayload {
  question_id: number;
  /**
   * Null travels as a JSON null. Leaving the key undefined would drop it from the body instead.
   */
  option_id: number | null;
}

/**
 * Used for two cases: as the fallback text of the review update, and as the error when its answer
 * is not a JSON object.
 */
export const REVIEW_UPDATE_FAILED = 'Unable to update reviewed answers.';

/** The cache patterns each write drops after it succeeded, in order. */
export const WRITE_CACHE_PATTERNS = Object.freeze({
  attendance: ['/teacher/attendance/', '/teacher/dashboard/'],
  assignments: ['/teacher/assignments/', '/teacher/dashboard/'],
  exams: ['/teacher/exams/', '/teacher/dashboard/'],
  questions: ['/teacher/questions/', '/teacher/exams/'],
  // The dashboard's submitted and pending counts change too; without it the reload after a reset
  // or force submit would show the cached counts.
  attempts: ['/teacher/submissions/', '/teacher/results/', '/teacher/dashboard/'],
  review: ['/teacher/submissions/', '/teacher/results/', '/teacher/reports/results/'],
  results: ['/teacher/results/', '/teacher/exams/'],
  notices: ['/teacher/notices/'],
  messages: ['/teacher/messages/'],
} satisfies Record<string, readonly string[]>);

/**
 * Makes one call per pattern, in list order. Callers await their write first, so a rejected write
 * leaves the function before reaching this.
 */
export function dropCaches(ctx: RepositoryContext, patterns: readonly string[]): void {
  for (const pattern of patterns) ctx.client.clearGetCache(pattern);
}

/**
 * A write over the candidate URLs. Its answer is not read beyond the client's refusal of an HTML
 * page (`ApiClient.write`).
 */
export async function writeFirst(
  ctx: RepositoryContext,
  candidates: readonly string[],
  fallbackText: string,
  action: (url: string) => Promise<unknown>,
): Promise<void> {
  // A failure from the client passes through `handleHttpException`, which is how the server's own
  // detail can reach the user; `fallbackText` covers an empty candidate list. The result of the
  // action is discarded, so callers that need the answer use `patchFirstJsonMap`.
  await walkCandidateUrls(
    candidates,
    { fallbackText, mapFailure: (failure) => ctx.client.handleHttpException(failure), isWrite: true },
    action,
  );
}

/**
 * The one place where these writes build their request, so the sign-in flag and the client's
 * refusal of HTML pages apply to every method alike.
 */
function send(
  ctx: RepositoryContext,
  method: WriteRequest['method'],
  url: string,
  data?: unknown,
): Promise<HttpResponse> {
  const request: WriteRequest = { method, url, flags: { requiresAuth: true } };
  // The key is left off when there is no body, which is how a DELETE goes out empty. An empty
  // object is still a body: publishing an exam sends `{}` as JSON.
  if (data !== undefined) request.data = data;
  return ctx.client.write(request);
}

/**
 * The same body is used for whichever candidate URL is tried; only the URL varies between calls of
 * the action.
 */
export function postFirst(ctx: RepositoryContext, candidates: readonly string[], body: unknown, fallbackText: string) {
  return writeFirst(ctx, candidates, fallbackText, (url) => send(ctx, 'POST', url, body));
}

export function patchFirst(ctx: RepositoryContext, candidates: readonly string[], body: unknown, fallbackText: string) {
  return writeFirst(ctx, candidates, fallbackText, (url) => send(ctx, 'PATCH', url, body));
}

/**
 * Passes no data to `send`, so the request has no body at all.
 */
export function deleteFirst(ctx: RepositoryContext, candidates: readonly string[], fallbackText: string) {
  return writeFirst(ctx, candidates, fallbackText, (url) => send(ctx, 'DELETE', url));
}

/** A copy of an answer that is a JSON object; anything else fails the review update. */
export function jsonMapFromResponse(answer: unknown): JsonMap {
  // An array, a text or an empty body all end here, even with status 200.
  if (!isJsonMap(answer)) throw new ApiException(REVIEW_UPDATE_FAILED);
  // The copy is shallow: nested lists and objects are still those of the answer.
  return { ...answer };
}

/**
 * Walks the URLs like `writeFirst` but returns the answer. The check runs inside the action, so an
 * answer of the wrong shape counts as a failed write and no cache is dropped.
 */
async function patchFirstJsonMap(ctx: RepositoryContext, candidates: readonly string[], body: unknown): Promise<JsonMap> {
  return walkCandidateUrls(
    candidates,
    { fallbackText: REVIEW_UPDATE_FAILED, mapFailure: (failure) => ctx.client.handleHttpException(failure), isWrite: true },
    async (url) => jsonMapFromResponse((await send(ctx, 'PATCH', url, body)).data),
  );
}

export async function markAttendance(
  ctx: RepositoryContext,
  classId: number,
  date: string,
  rows: readonly AttendanceRowPayload[],
): Promise<void> {
  // The arguments take the server's key names here: class 7 on 2025-03-05 becomes `{ class_id: 7,
  // date: '2025-03-05', rows }`.
  await postFirst(ctx, AppConfig.teacherAttendanceUrls, { class_id: classId, date, rows }, 'Unable to save attendance.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.attendance);
}

export async function deleteAssignment(ctx: RepositoryContext, id: number): Promise<void> {
  await deleteFirst(ctx, AppConfig.teacherAssignmentUrls(id), 'Unable to delete homework.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.assignments);
}

/**
 * The payload is sent unchanged, nulls included, so a null `course_id` arrives as null rather than
 * being left out.
 */
export async function createExam(ctx: RepositoryContext, payload: TeacherPayload): Promise<void> {
  await postFirst(ctx, AppConfig.teacherExamsUrls, payload, 'Unable to create exam.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.exams);
}

export async function patchExam(ctx: RepositoryContext, id: number, payload: TeacherPayload): Promise<void> {
  await patchFirst(ctx, AppConfig.teacherExamUrls(id), payload, 'Unable to update exam.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.exams);
}

export async function deleteExam(ctx: RepositoryContext, id: number): Promise<void> {
  await deleteFirst(ctx, AppConfig.teacherExamUrls(id), 'Unable to delete exam.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.exams);
}

/**
 * Shares the `exams` patterns with create, patch and delete, so the next exam list and dashboard
 * reads both go to the server.
 */
export async function publishExam(ctx: RepositoryContext, id: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherExamPublishUrls(id), {}, 'Unable to publish exam.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.exams);
}

/**
 * Drops the cached exams along with the questions, but leaves the dashboard's cached answer in
 * place.
 */
export async function deleteQuestion(ctx: RepositoryContext, id: number): Promise<void> {
  await deleteFirst(ctx, AppConfig.teacherQuestionUrls(id), 'Unable to delete question.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.questions);
}

/**
 * Takes the id of the attempt, not of the exam or the student, and so does the forced submit
 * below.
 */
export async function resetAttempt(ctx: RepositoryContext, attemptId: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherSubmissionResetUrls(attemptId), {}, 'Unable to reset attempt.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.attempts);
}

export async function forceSubmitAttempt(ctx: RepositoryContext, attemptId: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherSubmissionForceSubmitUrls(attemptId), {}, 'Unable to force submit attempt.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.attempts);
}

export async function updateSubmissionReview(
  ctx: RepositoryContext,
  attemptId: number,
  answers: readonly ReviewAnswerPayload[],
): Promise<TeacherSubmissionReviewModel> {
  // Has to succeed before anything else happens: a failed request or an unusable answer throws
  // here and leaves the caches as they were.
  const json = await patchFirstJsonMap(ctx, AppConfig.teacherSubmissionReviewUrls(attemptId), { answers });
  // Comes before the model is built, because the server has already accepted the change by now.
  // Should `fromJson` throw, later reads still fetch the new data.
  dropCaches(ctx, WRITE_CACHE_PATTERNS.review);
  return TeacherSubmissionReviewModel.fromJson(json);
}

/**
 * Works on a whole exam, so the id in the URL is the exam's. The exams cache goes too, not just
 * the results.
 */
export async function publishResults(ctx: RepositoryContext, examId: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherResultPublishUrls(examId), {}, 'Unable to publish results.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.results);
}

/**
 * The counterpart of `publishResults`, dropping the same two caches so that either switch shows up
 * on the next read.
 */
export async function hideResults(ctx: RepositoryContext, examId: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherResultHideUrls(examId), {}, 'Unable to hide results.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.results);
}

export async function markNoticeRead(ctx: RepositoryContext, id: number): Promise<void> {
  await postFirst(ctx, AppConfig.teacherNoticeReadUrls(id), {}, 'Unable to mark notice as read.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.notices);
}

/**
 * Nothing is checked before sending. A payload naming neither a class nor a student is refused by
 * the server with a 400, and the cached messages then stay.
 */
export async function sendMessage(ctx: RepositoryContext, payload: TeacherPayload): Promise<void> {
  await postFirst(ctx, AppConfig.teacherMessagesUrls, payload, 'Unable to send message.');
  dropCaches(ctx, WRITE_CACHE_PATTERNS.messages);
}
