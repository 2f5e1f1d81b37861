// Exam attempts: the submissions and results lists with their totals, reset and force submit,
// the answer review of one attempt, and whether students see an exam's results.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { nowStamp } from '../dates';
import { badRequest, guarded, lookup, matches, pathId, QueryReader } from '../http';
import { ATTEMPT_STATUSES, type Attempt, type School } from '../model';
import { jsonObject } from '../multipart';
import { optionalInt, requiredInt } from '../payload';
import { attemptJson, attemptMatchesStatus, attemptsByExam, examJson, reviewJson } from '../present/exams';
import { Papers, round } from '../scoring';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * Latest exam first, then higher exam id, then roll number, then attempt id. The final id
 * comparison leaves no ties, so pages cut from the list keep a fixed order. The array is sorted in
 * place, so pass one that may be reordered.
 */
function sortAttempts(school: School, attempts: Attempt[]): Attempt[] {
  const examDate = (a: Attempt): string => school.exams.get(a.examId)?.examDate ?? '';
  const roll = (a: Attempt): number => Number(school.enrolments.get(a.enrolmentId)?.rollNumber ?? 0);
  return attempts.sort((a, b) => examDate(b).localeCompare(examDate(a)) || b.examId - a.examId || roll(a) - roll(b) || a.id - b.id);
}

/**
 * The average covers submitted attempts only, is rounded once at the end, and is 0 when nothing is
 * submitted.
 */
function summaryOf(attempts: readonly Attempt[], papers: Papers): Record<string, number> {
  const submitted = attempts.filter((a) => a.status === 'submitted');
  const average = submitted.length > 0 ? submitted.reduce((sum, a) => sum + papers.score(a).percentage, 0) / submitted.length : 0;
  return {
    total: attempts.length,
    submitted: submitted.length,
    in_progress: attempts.filter((a) => a.status === 'in_progress').length,
    not_attempted: attempts.filter((a) => a.status === 'not_attempted').length,
    average_percentage: round(average),
  };
}

export function registerAttemptRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Does the work for both list routes, which differ only in the key that holds the rows. A filter
  // that is null selects everything.
  const list = (request: FastifyRequest): { meta: unknown; summary: Record<string, number>; rows: Record<string, unknown>[] } => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const examId = query.int('exam_id');
    const classId = query.int('class_id');
    const status = query.choice('status', ATTEMPT_STATUSES);
    const search = query.search();
    // The totals cover every attempt the filters select, whatever the status filter and page.
    const scope = [...school.attempts.values()].filter((a) => {
      const exam = school.exams.get(a.examId);
      // The session is reached through the exam's class; an attempt whose exam or class is not
      // found is left out of rows and totals alike.
      if (!exam || school.batches.get(exam.batchId)?.sessionId !== sessionId) return false;
      if (examId !== null && a.examId !== examId) return false;
      if (classId !== null && exam.batchId !== classId) return false;
      const student = school.students.get(a.studentId);
      const roll = school.enrolments.get(a.enrolmentId)?.rollNumber;
      // The search also looks at the exam title, which the result report does not, so the same
      // word can select more attempts here.
      return matches(search, student?.name, roll, student?.admissionNumber, exam.title);
    });
    const papers = new Papers(school);
    // Without a status filter this sorts the scope array itself. That is harmless to the summary
    // below, whose figures do not depend on order.
    const listed = sortAttempts(school, status === null ? scope : scope.filter((a) => attemptMatchesStatus(a, status)));
    const { meta, items } = page(ctx, request, query, listed, 20);
    // Only the attempts on the requested page are turned into rows, while the summary is built
    // from the whole scope.
    return { meta, summary: summaryOf(scope, papers), rows: items.map((a) => attemptJson(school, a, papers)) };
  };

  app.get(`${API}/submissions/`, guarded((request) => {
    const { meta, summary, rows } = list(request);
    return { meta, summary, results: rows };
  }));

  // The results list answers under "items".
  app.get(`${API}/results/`, guarded((request) => {
    const { meta, summary, rows } = list(request);
    return { meta, summary, items: rows };
  }));

  // Puts an attempt back to its unstarted state whatever its current status. The record keeps its
  // id, student and exam, so it can be taken again without creating a new attempt.
  app.post(`${API}/submissions/:id/reset/`, guarded((request) => {
    const { school } = ctx.store;
    const attempt = lookup(school.attempts, pathId(request));
    // The media must be deleted before the uploads list is cleared, because that list is where the
    // paths come from; afterwards the stored files could not be found from the attempt.
    for (const upload of attempt.uploads) school.media.delete(upload.mediaPath);
    attempt.status = 'not_attempted';
    attempt.answers = new Map();
    attempt.startedAt = null;
    attempt.submittedAt = null;
    attempt.uploads = [];
    return { detail: 'Attempt reset.', ...attemptJson(school, attempt, new Papers(school)) };
  }));

  // Submits the attempt with the answers it already holds; answers and uploads are left untouched.
  app.post(`${API}/submissions/:id/force-submit/`, guarded((request) => {
    const { school } = ctx.store;
    const attempt = lookup(school.attempts, pathId(request));
    // Refusing a second submission keeps the original submittedAt from being overwritten.
    if (attempt.status === 'submitted') throw badRequest('This attempt is already submitted.');
    const now = nowStamp();
    attempt.status = 'submitted';
    attempt.submittedAt = now;
    // An attempt that was never opened gets the same moment as start and end, so a submitted
    // attempt does not lack a start time. An existing start is kept.
    attempt.startedAt = attempt.startedAt ?? now;
    return { detail: 'Attempt submitted.', ...attemptJson(school, attempt, new Papers(school)) };
  }));

  app.get(`${API}/submissions/:id/review/`, guarded((request) => {
    const { school } = ctx.store;
    const attempt = lookup(school.attempts, pathId(request));
    return reviewJson(school, attempt, new Papers(school), ctx.origin());
  }));

  // Merges corrections into the stored answers: questions not listed keep theirs, and an entry
  // whose option reads as null clears the answer. Status and times stay as they are, and the reply
  // is the updated review.
  app.patch(`${API}/submissions/:id/review/`, guarded((request) => {
    const body = jsonObject(request);
    const { school } = ctx.store;
    const attempt = lookup(school.attempts, pathId(request));
    const papers = new Papers(school);
    if (!Array.isArray(body.answers)) throw badRequest('answers must be a list.');
    // Indexes the questions of this attempt's exam by id, so that a question from another exam is
    // refused.
    const paper = new Map(papers.of(attempt.examId).map((q) => [q.id, q]));
    // Every answer is checked before any is stored.
    const changes = body.answers.map((raw: unknown, index: number): [number, number | null] => {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest(`answers[${index}] must be an object.`);
      const entry = raw as Record<string, unknown>;
      const questionId = requiredInt(entry, 'question_id', `answers[${index}].question_id is required.`);
      const question = paper.get(questionId);
      if (!question) throw badRequest(`Question ${questionId} is not part of this exam.`);
      const optionId = optionalInt(entry, 'option_id');
      // The option must belong to this very question; an option id from another question of the
      // same paper is refused too.
      if (optionId !== null && !question.options.some((o) => o.id === optionId)) {
        throw badRequest(`Option ${optionId} is not an option of question ${questionId}.`);
      }
      return [questionId, optionId];
    });
    // Changes are applied in list order, so if a question appears twice the later entry wins:
    // option 7 followed by null leaves it unanswered.
    for (const [questionId, optionId] of changes) {
      if (optionId === null) attempt.answers.delete(questionId);
      else attempt.answers.set(questionId, optionId);
    }
    return reviewJson(school, attempt, papers, ctx.origin());
  }));

  // Builds the handlers for publish and hide, which differ only in the flag and the message. The
  // id in these paths is an exam id, unlike the submissions routes, where it is an attempt id.
  const visibility = (visible: boolean, detail: string) =>
    guarded((request) => {
      const { school } = ctx.store;
      const exam = lookup(school.exams, pathId(request));
      // Sets the flag outright instead of toggling it, so repeating a request changes nothing. The
      // exam's isPublished field is not touched.
      exam.showResultAfterSubmit = visible;
      return { detail, exam: examJson(school, exam, new Papers(school), attemptsByExam(school).get(exam.id) ?? []) };
    });
  app.post(`${API}/results/:id/publish/`, visibility(true, 'Results published.'));
  app.post(`${API}/results/:id/hide/`, visibility(false, 'Results hidden.'));
}
