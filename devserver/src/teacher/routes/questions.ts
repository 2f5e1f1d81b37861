// The question bank: questions of the exams with their options and pictures. Writes take JSON,
// or multipart with the picture under "image" and the options as JSON text.

import type { FastifyInstance } from 'fastify';
import { badRequest, guarded, lookup, matches, pathId, QueryReader } from '../http';
import { keepUpload } from '../media_files';
import type { Exam, Question, QuestionOption, School } from '../model';
import { filesNamed, readWriteBody, type WriteBody } from '../multipart';
import { has, optionalBool, optionalInt, optionalText } from '../payload';
import { questionJson } from '../present/exams';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * An option as read from a request, before it has an id. Create and update add the id.
 */
interface OptionInput {
  text: string;
  isCorrect: boolean;
  order: number;
}

/**
 * Finds the exam named in a request body; a missing or unknown id is a bad request.
 */
function examOf(school: School, id: number | null): Exam {
  if (id === null) throw badRequest('exam_id is required.');
  const exam = school.exams.get(id);
  if (!exam) throw badRequest('Unknown exam.');
  return exam;
}

/**
 * Reads and checks the whole option list, or throws at the first fault. The result has 2 to 6
 * options, each with text, and exactly one marked correct.
 */
function optionsOf(payload: Record<string, unknown>): OptionInput[] {
  let value = payload.options;
  // A multipart form can carry the list only as text, so text is parsed first. A JSON body already
  // holds a list and skips this step.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw badRequest('options must be a JSON list of options.');
    }
  }
  if (!Array.isArray(value)) throw badRequest('options must be a list of options.');
  if (value.length < 2 || value.length > 6) throw badRequest('A question needs from 2 to 6 options.');
  // Positions are counted from 1 in messages and as the default order, so a second option without
  // an order gets 2.
  const options = value.map((raw: unknown, index): OptionInput => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest(`Option ${index + 1} must be an object.`);
    const option = raw as Record<string, unknown>;
    const text = (optionalText(option, 'text') ?? '').trim();
    if (text === '') throw badRequest(`Option ${index + 1} needs text.`);
    return { text, isCorrect: optionalBool(option, 'is_correct') ?? false, order: optionalInt(option, 'order') ?? index + 1 };
  });
  // An option without is_correct counts as wrong, so a list that marks none is refused here, as is
  // one that marks two.
  if (options.filter((o) => o.isCorrect).length !== 1) throw badRequest('Mark exactly one option as correct.');
  return options;
}

/**
 * Both limits are allowed: 1 and 100 pass, 0 and 101 are refused.
 */
function marksOf(payload: Record<string, unknown>): number {
  const marks = optionalInt(payload, 'marks');
  if (marks === null) throw badRequest('marks is required.');
  if (marks < 1 || marks > 100) throw badRequest('marks must be from 1 to 100.');
  return marks;
}

/**
 * Null means no order was given, and both callers then place the question last through nextOrder.
 */
function orderOf(payload: Record<string, unknown>): number | null {
  const order = optionalInt(payload, 'order');
  if (order !== null && order < 1) throw badRequest('order must be 1 or more.');
  return order;
}

/**
 * A missing type counts as MCQ, and case and outer spaces are ignored, so ' mcq ' passes and is
 * stored as MCQ.
 */
function typeOf(payload: Record<string, unknown>): string {
  const type = (optionalText(payload, 'question_type') ?? 'MCQ').trim().toUpperCase();
  if (type !== 'MCQ') throw badRequest('Only multiple-choice (MCQ) questions are supported.');
  return type;
}

/**
 * Uses the highest order, not the number of questions: orders 1, 2 and 5 give 6, and gaps are not
 * refilled. An exam without questions gives 1.
 */
function nextOrder(school: School, examId: number): number {
  let max = 0;
  for (const q of school.questions.values()) if (q.examId === examId) max = Math.max(max, q.order);
  return max + 1;
}

/** Forgets answers that chose options a question no longer has (or all its answers). */
function dropAnswers(school: School, questionId: number, keepOptionIds: ReadonlySet<number>): void {
  // Each attempt holds at most one chosen option id per question. If options 7 and 8 stay, an
  // answer of 9 is forgotten and an answer of 7 remains; an empty set forgets every answer.
  for (const attempt of school.attempts.values()) {
    const chosen = attempt.answers.get(questionId);
    if (chosen !== undefined && !keepOptionIds.has(chosen)) attempt.answers.delete(questionId);
  }
}

/**
 * Keeps the uploaded picture and returns its path, or null without one. It writes to the store, so
 * callers run it after the payload has been checked.
 */
function imageOf(ctx: RouteContext, body: WriteBody): string | null {
  const files = filesNamed(body, 'image');
  if (files.length > 1) throw badRequest('Send one image per question.');
  return files.length === 1 ? keepUpload(ctx.store, 'uploads', files[0]).mediaPath : null;
}

export function registerQuestionRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${API}/questions/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const examId = query.int('exam_id');
    const search = query.search();
    const list = [...school.questions.values()]
      .filter((q) => {
        const exam = school.exams.get(q.examId);
        // A question needs its exam, and that exam a class in the session, to be listed.
        if (!exam || school.batches.get(exam.batchId)?.sessionId !== sessionId) return false;
        if (examId !== null && q.examId !== examId) return false;
        return matches(search, q.text, exam.title, ...q.options.map((o) => o.text));
      })
      .sort((a, b) => {
        // Latest exam first. The exam id comes next, so that questions of two exams on the same
        // day do not mix; then the question's order, and its id for equal orders.
        const ea = school.exams.get(a.examId);
        const eb = school.exams.get(b.examId);
        return (eb?.examDate ?? '').localeCompare(ea?.examDate ?? '') || b.examId - a.examId || a.order - b.order || a.id - b.id;
      });
    const origin = ctx.origin();
    const { meta, items } = page(ctx, request, query, list, 20);
    return { meta, results: items.map((q) => questionJson(school, q, origin)) };
  }));

  app.post(`${API}/questions/`, guarded(async (request, reply) => {
    const body = await readWriteBody(request);
    const { payload } = body;
    const { school } = ctx.store;
    const exam = examOf(school, optionalInt(payload, 'exam_id'));
    const text = (optionalText(payload, 'text') ?? '').trim();
    const marks = marksOf(payload);
    const order = orderOf(payload) ?? nextOrder(school, exam.id);
    const questionType = typeOf(payload);
    const options = optionsOf(payload);
    const imagePath = imageOf(ctx, body);
    // Text or a picture is enough. If a picture was just kept this cannot fail, so it leaves no
    // stray file.
    if (text === '' && imagePath === null) throw badRequest('Enter the question text or add an image.');
    // Question and option ids are taken once nothing more can be refused.
    const question: Question = {
      id: ctx.store.nextId('question'),
      examId: exam.id,
      text,
      imagePath,
      marks,
      order,
      questionType,
      options: options.map((o) => ({ id: ctx.store.nextId('option'), ...o })),
    };
    school.questions.set(question.id, question);
    return reply.code(201).send(questionJson(school, question, ctx.origin()));
  }));

  app.patch(`${API}/questions/:id/`, guarded(async (request) => {
    const body = await readWriteBody(request);
    const { payload } = body;
    const { school } = ctx.store;
    // Looked up after the body has arrived; no await follows, so the question cannot change before
    // it is written back.
    const current = lookup(school.questions, pathId(request));
    const next: Question = { ...current, options: [...current.options] };
    if (has(payload, 'exam_id')) next.examId = examOf(school, optionalInt(payload, 'exam_id')).id;
    if (has(payload, 'text')) next.text = (optionalText(payload, 'text') ?? '').trim();
    if (has(payload, 'marks')) next.marks = marksOf(payload);
    // The exam must be settled before this line, because a null order means last place in the exam
    // the question is moving to.
    if (has(payload, 'order')) next.order = orderOf(payload) ?? nextOrder(school, next.examId);
    if (has(payload, 'question_type')) next.questionType = typeOf(payload);
    // The list sent replaces the old one. With old ids 11, 12 and 13, sending two options keeps 11
    // and 12 and lets 13 go, while sending four adds a new id for the last.
    if (has(payload, 'options')) {
      // Options keep their ids by position, so answers to an unchanged option stay valid.
      next.options = optionsOf(payload).map((o, i): QuestionOption => ({ id: current.options[i]?.id ?? ctx.store.nextId('option'), ...o }));
    }
    const removeImage = optionalBool(payload, 'remove_image') ?? false;
    const newImage = imageOf(ctx, body);
    // A new picture wins even when remove_image is also set. With neither, the old one stays.
    if (newImage !== null || removeImage) next.imagePath = newImage;
    if (next.text === '' && next.imagePath === null) throw badRequest('Enter the question text or add an image.');
    // The old picture is deleted after the last check, so a refused update still has it.
    if (current.imagePath && current.imagePath !== next.imagePath) school.media.delete(current.imagePath);
    // Attempts belong to one exam, so a question that moves loses all its answers. Otherwise just
    // the answers to dropped options go.
    if (next.examId !== current.examId) dropAnswers(school, current.id, new Set());
    else dropAnswers(school, current.id, new Set(next.options.map((o) => o.id)));
    school.questions.set(next.id, next);
    return questionJson(school, next, ctx.origin());
  }));

  app.delete(`${API}/questions/:id/`, guarded((request, reply) => {
    const { school } = ctx.store;
    const question = lookup(school.questions, pathId(request));
    if (question.imagePath) school.media.delete(question.imagePath);
    // Clears the answers too, so no attempt refers to a question that is gone.
    dropAnswers(school, question.id, new Set());
    school.questions.delete(question.id);
    return reply.code(204).send();
  }));
}
