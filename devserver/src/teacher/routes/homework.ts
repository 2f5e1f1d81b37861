// Homework: the filtered list, and create, update (JSON or multipart with photos) and delete.

import type { FastifyInstance } from 'fastify';
import { nowStamp } from '../dates';
import { badRequest, guarded, lookup, matches, pathId, QueryReader } from '../http';
import { displayName, keepUpload } from '../media_files';
import type { Attachment, Batch, Homework, School } from '../model';
import { filesNamed, readWriteBody, type WriteBody } from '../multipart';
import { has, idList, optionalDate, optionalInt, optionalText } from '../payload';
import { subjectIdsOf } from '../present/school';
import { homeworkJson, homeworkMatchesStatus, HOMEWORK_STATUSES } from '../present/work';
import { API, page, sessionOf, type RouteContext } from './context';

const MAX_TITLE = 200;

/**
 * Finds the class named in a request body. A missing and an unknown id each get their own message,
 * and both count as bad requests.
 */
function classOf(school: School, id: number | null): Batch {
  if (id === null) throw badRequest('class_id is required.');
  const batch = school.batches.get(id);
  if (!batch) throw badRequest('Unknown class.');
  return batch;
}

/**
 * The limit applies to the trimmed title: 200 characters pass, 201 do not, and blanks alone count
 * as no title.
 */
function titleOf(payload: Record<string, unknown>): string {
  const title = (optionalText(payload, 'title') ?? '').trim();
  if (title === '') throw badRequest('title is required.');
  if (title.length > MAX_TITLE) throw badRequest(`title is longer than ${MAX_TITLE} characters.`);
  return title;
}

/**
 * Takes loose ids rather than a homework, so create can check them before it builds one. A null
 * course or subject passes.
 */
function checkCourses(school: School, batch: Batch, courseId: number | null, subjectId: number | null): void {
  if (courseId !== null && !batch.courseIds.includes(courseId)) throw badRequest(`The course is not taught in ${batch.name}.`);
  if (subjectId !== null && !subjectIdsOf(school, batch).includes(subjectId)) throw badRequest(`The subject is not taught in ${batch.name}.`);
}

/**
 * Stores the uploaded files and returns their entries in upload order. It writes to the store, so
 * callers run it once their checks have passed. The index starts at 0, hence photo-1 as the name
 * offered for the first file.
 */
function newAttachments(ctx: RouteContext, body: WriteBody): Attachment[] {
  return filesNamed(body, 'files').map((file, index) => {
    const { mediaPath, contentType } = keepUpload(ctx.store, 'uploads', file);
    return {
      id: ctx.store.nextId('attachment'),
      name: displayName(file.filename, `photo-${index + 1}`),
      mediaPath,
      contentType,
      size: file.data.length,
    };
  });
}

/**
 * Sets up the homework routes. Both writes accept JSON or multipart, and the shared body reader
 * gives them the same payload shape plus any files.
 */
export function registerHomeworkRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${API}/assignments/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const classId = query.int('class_id');
    const courseId = query.int('course_id');
    const subjectId = query.int('subject_id');
    const status = query.choice('status', HOMEWORK_STATUSES);
    const dueFrom = query.date('due_from');
    const dueTo = query.date('due_to');
    const search = query.search();
    // Newest homework comes first, with the higher id ahead when two were created at the same
    // moment.
    const list = [...school.homework.values()]
      .filter((h) => {
        const batch = school.batches.get(h.batchId);
        if (batch?.sessionId !== sessionId) return false;
        if (classId !== null && h.batchId !== classId) return false;
        if (courseId !== null && h.courseId !== courseId) return false;
        if (subjectId !== null && h.subjectId !== subjectId) return false;
        if (status !== null && !homeworkMatchesStatus(h, status, school.today)) return false;
        // Once either end of the range is given, homework without a due date is left out. This
        // also means the empty text in the next two tests never decides anything.
        if ((dueFrom !== null || dueTo !== null) && h.dueDate === null) return false;
        // Text comparison with both ends included: due_from 2025-03-10 keeps homework due that
        // day.
        if (dueFrom !== null && (h.dueDate ?? '') < dueFrom) return false;
        if (dueTo !== null && (h.dueDate ?? '') > dueTo) return false;
        const course = h.courseId !== null ? school.courses.get(h.courseId)?.name : '';
        const subject = h.subjectId !== null ? school.subjects.get(h.subjectId)?.name : '';
        return matches(search, h.title, h.instructions, batch.name, course, subject);
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const origin = ctx.origin();
    const { meta, items } = page(ctx, request, query, list, 20);
    return { meta, results: items.map((h) => homeworkJson(school, h, origin)) };
  }));

  app.post(`${API}/assignments/`, guarded(async (request, reply) => {
    const body = await readWriteBody(request);
    const { school } = ctx.store;
    const { payload } = body;
    const batch = classOf(school, optionalInt(payload, 'class_id'));
    const courseId = optionalInt(payload, 'course_id');
    const subjectId = optionalInt(payload, 'subject_id');
    // Runs before an id is taken or a file is kept.
    checkCourses(school, batch, courseId, subjectId);
    const homework: Homework = {
      id: ctx.store.nextId('homework'),
      batchId: batch.id,
      courseId,
      subjectId,
      title: titleOf(payload),
      instructions: (optionalText(payload, 'instructions') ?? '').trim(),
      dueDate: optionalDate(payload, 'due_date'),
      attachments: [],
      createdAt: nowStamp(),
    };
    // Files are kept after the title and due date have been read, so a request refused for either
    // of them leaves no uploads behind.
    homework.attachments = newAttachments(ctx, body);
    school.homework.set(homework.id, homework);
    return reply.code(201).send(homeworkJson(school, homework, ctx.origin()));
  }));

  app.patch(`${API}/assignments/:id/`, guarded(async (request) => {
    const { school } = ctx.store;
    const body = await readWriteBody(request);
    // The homework is looked up after the body has arrived. From here to the write there is no
    // further await, so no other request can change it in between.
    const current = lookup(school.homework, pathId(request));
    const { payload } = body;
    // The attachment list is copied as well, because a plain spread would share it with the stored
    // homework.
    const next: Homework = { ...current, attachments: [...current.attachments] };
    if (has(payload, 'class_id')) next.batchId = classOf(school, optionalInt(payload, 'class_id')).id;
    if (has(payload, 'course_id')) next.courseId = optionalInt(payload, 'course_id');
    if (has(payload, 'subject_id')) next.subjectId = optionalInt(payload, 'subject_id');
    if (has(payload, 'title')) next.title = titleOf(payload);
    if (has(payload, 'instructions')) next.instructions = (optionalText(payload, 'instructions') ?? '').trim();
    if (has(payload, 'due_date')) next.dueDate = optionalDate(payload, 'due_date');
    // Checks the merged result, so a new class is tested against the old course and subject, and
    // the other way round. It comes before any picture is deleted.
    checkCourses(school, classOf(school, next.batchId), next.courseId, next.subjectId);
    // Ids of attachments this homework no longer has (removed meanwhile) are passed over.
    const removed = new Set(idList(payload, 'remove_attachment_ids'));
    const kept = next.attachments.filter((a) => !removed.has(a.id));
    // With attachments 4, 5 and 6 and removal ids 5 and 9, only the file of 5 is deleted and 9
    // does nothing. Working from this homework's own list keeps an id of another homework from
    // deleting its file.
    for (const gone of next.attachments.filter((a) => removed.has(a.id))) school.media.delete(gone.mediaPath);
    // Attachments that stay keep their order, and new ones go to the end.
    next.attachments = [...kept, ...newAttachments(ctx, body)];
    school.homework.set(next.id, next);
    return homeworkJson(school, next, ctx.origin());
  }));

  app.delete(`${API}/assignments/:id/`, guarded((request, reply) => {
    const { school } = ctx.store;
    const homework = lookup(school.homework, pathId(request));
    // The files are reached through the homework's attachments, so they are dropped along with it.
    for (const a of homework.attachments) school.media.delete(a.mediaPath);
    school.homework.delete(homework.id);
    return reply.code(204).send();
  }));
}

