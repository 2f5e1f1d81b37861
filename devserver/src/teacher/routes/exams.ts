// Exams: the filtered list, and create, update, delete and publish.

import type { FastifyInstance } from 'fastify';
import { nowStamp } from '../dates';
import { badRequest, guarded, lookup, matches, pathId, QueryReader } from '../http';
import type { Batch, Exam, School } from '../model';
import { jsonObject } from '../multipart';
import { has, optionalBool, optionalDate, optionalInt, optionalText } from '../payload';
import { attemptsByExam, examJson, examMatchesStatus, EXAM_STATUSES } from '../present/exams';
import { subjectIdsOf } from '../present/school';
import { Papers } from '../scoring';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * Finds the class named in a request body. A missing or unknown id is a bad request here, unlike
 * an unknown id in the path, which goes through lookup.
 */
function classOf(school: School, id: number | null): Batch {
  if (id === null) throw badRequest('batch_id is required.');
  const batch = school.batches.get(id);
  if (!batch) throw badRequest('Unknown class.');
  return batch;
}

/**
 * Trims before both checks, so a title of blanks is refused and the spaces around a title do not
 * count towards the 200.
 */
function titleOf(payload: Record<string, unknown>): string {
  const title = (optionalText(payload, 'title') ?? '').trim();
  if (title === '') throw badRequest('title is required.');
  if (title.length > 200) throw badRequest('title is longer than 200 characters.');
  return title;
}

/**
 * Turns a null from the optional reader into a refusal, so an exam cannot be left without its
 * date.
 */
function dateOf(payload: Record<string, unknown>): string {
  const date = optionalDate(payload, 'exam_date');
  if (date === null) throw badRequest('exam_date is required.');
  return date;
}

/**
 * Both limits are allowed: 1 and 600 pass, 0 and 601 are refused.
 */
function minutesOf(payload: Record<string, unknown>): number {
  const minutes = optionalInt(payload, 'duration_minutes');
  if (minutes === null) throw badRequest('duration_minutes is required.');
  if (minutes < 1 || minutes > 600) throw badRequest('duration_minutes must be from 1 to 600.');
  return minutes;
}

/**
 * Checks the finished exam, not the payload, so moving an exam to another class also tests the
 * course and subject it already had. Null for either one passes. The subject is tested against the
 * class, not against the exam's course.
 */
function checkCourses(school: School, exam: Exam): void {
  const batch = classOf(school, exam.batchId);
  if (exam.courseId !== null && !batch.courseIds.includes(exam.courseId)) throw badRequest(`The course is not taught in ${batch.name}.`);
  if (exam.subjectId !== null && !subjectIdsOf(school, batch).includes(exam.subjectId)) throw badRequest(`The subject is not taught in ${batch.name}.`);
}

/** Removes an exam with its question paper, their pictures and every attempt at it. */
export function removeExam(school: School, examId: number): void {
  // The spread takes a snapshot, so deleting from the map does not disturb the list being walked.
  for (const question of [...school.questions.values()]) {
    if (question.examId !== examId) continue;
    // The picture's path is known from the question alone, so the picture is dropped together with
    // it.
    if (question.imagePath) school.media.delete(question.imagePath);
    school.questions.delete(question.id);
  }
  for (const attempt of [...school.attempts.values()]) if (attempt.examId === examId) school.attempts.delete(attempt.id);
  school.exams.delete(examId);
}

/**
 * Sets up the exam routes. Writes check a whole exam before it reaches the store, and create,
 * update and publish reply through the same helper.
 */
export function registerExamRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Scores and attempts are gathered anew for each reply, after the write, so the reply describes
  // the exam as it now stands.
  const answer = (exam: Exam): Record<string, unknown> => {
    const { school } = ctx.store;
    return examJson(school, exam, new Papers(school), attemptsByExam(school).get(exam.id) ?? []);
  };

  app.get(`${API}/exams/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const classId = query.int('class_id');
    const courseId = query.int('course_id');
    const subjectId = query.int('subject_id');
    const status = query.choice('status', EXAM_STATUSES);
    const dateFrom = query.date('date_from');
    const dateTo = query.date('date_to');
    const search = query.search();
    const list = [...school.exams.values()]
      .filter((e) => {
        const batch = school.batches.get(e.batchId);
        // An exam whose class is gone yields undefined here, which equals no session id, so it
        // drops out too.
        if (batch?.sessionId !== sessionId) return false;
        if (classId !== null && e.batchId !== classId) return false;
        if (courseId !== null && e.courseId !== courseId) return false;
        if (subjectId !== null && e.subjectId !== subjectId) return false;
        if (status !== null && !examMatchesStatus(e, status, school.today)) return false;
        // Dates are compared as text, which follows the calendar for year-month-day strings. Both
        // ends are included: date_from 2025-03-10 keeps an exam on that day.
        if (dateFrom !== null && e.examDate < dateFrom) return false;
        if (dateTo !== null && e.examDate > dateTo) return false;
        const course = e.courseId !== null ? school.courses.get(e.courseId)?.name : '';
        const subject = e.subjectId !== null ? school.subjects.get(e.subjectId)?.name : '';
        return matches(search, e.title, batch.name, course, subject);
      })
      .sort((a, b) => b.examDate.localeCompare(a.examDate) || b.id - a.id);
    // One Papers and one attempt index serve the whole page instead of being rebuilt for each
    // exam.
    const papers = new Papers(school);
    const byExam = attemptsByExam(school);
    const { meta, items } = page(ctx, request, query, list, 20);
    return { meta, results: items.map((e) => examJson(school, e, papers, byExam.get(e.id) ?? [])) };
  }));

  app.post(`${API}/exams/`, guarded((request, reply) => {
    const payload = jsonObject(request);
    const { school } = ctx.store;
    // Fields are read in the order written, and the first bad one throws before anything is
    // stored. Left out, the flags give an unpublished exam that shows results and allows rough
    // work uploads.
    const exam: Exam = {
      id: 0,
      batchId: classOf(school, optionalInt(payload, 'batch_id')).id,
      courseId: optionalInt(payload, 'course_id'),
      subjectId: optionalInt(payload, 'subject_id'),
      title: titleOf(payload),
      examDate: dateOf(payload),
      durationMinutes: minutesOf(payload),
      instructions: (optionalText(payload, 'instructions') ?? '').trim(),
      isPublished: optionalBool(payload, 'is_published') ?? false,
      showResultAfterSubmit: optionalBool(payload, 'show_result_after_submit') ?? true,
      allowRoughWorkUploads: optionalBool(payload, 'allow_rough_work_uploads') ?? true,
      createdAt: nowStamp(),
    };
    checkCourses(school, exam);
    // The id 0 above is a placeholder. The real one is taken after the last check, so a refused
    // request uses up no number.
    exam.id = ctx.store.nextId('exam');
    school.exams.set(exam.id, exam);
    return reply.code(201).send(answer(exam));
  }));

  app.patch(`${API}/exams/:id/`, guarded((request) => {
    const payload = jsonObject(request);
    const { school } = ctx.store;
    // Works on a copy, so a refusal at any later step leaves the stored exam as it was. The copy
    // replaces it at the end.
    const next: Exam = { ...lookup(school.exams, pathId(request)) };
    if (has(payload, 'batch_id')) {
      next.batchId = classOf(school, optionalInt(payload, 'batch_id')).id;
      const attempted = [...school.attempts.values()].some((a) => a.examId === next.id);
      // Sending the class the exam already has is fine even with attempts; a real move is refused,
      // since the attempts belong to students of the old class.
      if (next.batchId !== school.exams.get(next.id)?.batchId && attempted) {
        throw badRequest('Students have already attempted this exam; it cannot move to another class.');
      }
    }
    // The presence test separates a key left out, which keeps the old value, from one sent that
    // reads as null, which clears the course.
    if (has(payload, 'course_id')) next.courseId = optionalInt(payload, 'course_id');
    if (has(payload, 'subject_id')) next.subjectId = optionalInt(payload, 'subject_id');
    if (has(payload, 'title')) next.title = titleOf(payload);
    if (has(payload, 'exam_date')) next.examDate = dateOf(payload);
    if (has(payload, 'duration_minutes')) next.durationMinutes = minutesOf(payload);
    if (has(payload, 'instructions')) next.instructions = (optionalText(payload, 'instructions') ?? '').trim();
    // The flags have no cleared state, so a null from the reader just keeps the present value.
    next.isPublished = optionalBool(payload, 'is_published') ?? next.isPublished;
    next.showResultAfterSubmit = optionalBool(payload, 'show_result_after_submit') ?? next.showResultAfterSubmit;
    next.allowRoughWorkUploads = optionalBool(payload, 'allow_rough_work_uploads') ?? next.allowRoughWorkUploads;
    checkCourses(school, next);
    school.exams.set(next.id, next);
    return answer(next);
  }));

  app.delete(`${API}/exams/:id/`, guarded((request, reply) => {
    const { school } = ctx.store;
    // The lookup runs first, so an unknown id throws before anything is removed.
    removeExam(school, lookup(school.exams, pathId(request)).id);
    return reply.code(204).send();
  }));

  app.post(`${API}/exams/:id/publish/`, guarded((request) => {
    const { school } = ctx.store;
    const exam = lookup(school.exams, pathId(request));
    // Sets the flag on the stored exam itself, so no write back is needed, and publishing twice
    // ends in the same state.
    exam.isPublished = true;
    return { detail: 'Exam published.', ...answer(exam) };
  }));
}
