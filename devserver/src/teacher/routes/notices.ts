// Notices of the institute with their read state, and messages to a class or a student.

import type { FastifyInstance } from 'fastify';
import { nowStamp } from '../dates';
import { badRequest, guarded, lookup, matches, pathId, QueryReader } from '../http';
import { NOTICE_CATEGORIES, NOTICE_PRIORITIES } from '../model';
import { jsonObject } from '../multipart';
import { optionalInt, optionalText } from '../payload';
import { enrolmentsOf } from '../present/school';
import { noticeJson } from '../present/work';
import { teacherOf } from '../../contract';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * Two spellings of the same pair: 'true' means the same as 'read', and 'false' the same as
 * 'unread'.
 */
const READ_STATES = ['read', 'unread', 'true', 'false'] as const;
const MAX_MESSAGE = 2000;

/**
 * Sets up the notice and message routes. Notices are listed and marked read; messages are checked
 * and added to the school's message list.
 */
export function registerNoticeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The notices list answers under "data".
  app.get(`${API}/notices/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const read = query.choice('read', READ_STATES);
    // Three outcomes: null for no filter, true for read, false for unread. The test below must
    // compare with null, as false is a real choice.
    const wantRead = read === null ? null : read === 'read' || read === 'true';
    const category = query.choice('category', NOTICE_CATEGORIES);
    const priority = query.choice('priority', NOTICE_PRIORITIES);
    const search = query.search();
    const list = [...school.notices.values()]
      .filter(
        (n) =>
          n.sessionId === sessionId &&
          (wantRead === null || n.isRead === wantRead) &&
          (category === null || n.category === category) &&
          (priority === null || n.priority === priority) &&
          matches(search, n.title, n.message),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const { meta, items } = page(ctx, request, query, list, 20);
    return { meta, data: items.map(noticeJson) };
  }));

  app.post(`${API}/notices/:id/read/`, guarded((request) => {
    const notice = lookup(ctx.store.school.notices, pathId(request));
    // Changes the stored notice directly. Marking it again leaves it read.
    notice.isRead = true;
    return { detail: 'Notice marked read.', ...noticeJson(notice) };
  }));

  app.post(`${API}/messages/`, guarded((request, reply) => {
    const body = jsonObject(request);
    const { school } = ctx.store;
    const message = (optionalText(body, 'message') ?? '').trim();
    if (message === '') throw badRequest('message is required.');
    // Counted after trimming: 2000 characters pass, 2001 do not.
    if (message.length > MAX_MESSAGE) throw badRequest(`message is longer than ${MAX_MESSAGE} characters.`);
    const subject = (optionalText(body, 'subject') ?? '').trim();
    const batchId = optionalInt(body, 'batch_id');
    const recipientId = optionalInt(body, 'recipient_id');
    // Either target is enough, and both together are allowed.
    if (batchId === null && recipientId === null) throw badRequest('Choose a class or a student to send the message to.');
    // Null means no class was asked for, undefined that the id is unknown. The next line relies on
    // that difference, so a plain falsy test would refuse messages to a single student.
    const batch = batchId === null ? null : school.batches.get(batchId);
    if (batch === undefined) throw badRequest('Unknown class.');
    if (recipientId !== null) {
      if (!school.students.has(recipientId)) throw badRequest(`No student has the id ${recipientId}.`);
      // With both targets given, the student must be enrolled in that class.
      if (batch && !enrolmentsOf(school, batch.id).some((e) => e.studentId === recipientId)) {
        throw badRequest(`Student ${recipientId} is not in ${batch.name}.`);
      }
    }
    // A named student wins over the class in the count: a class of 30 with one recipient gives 1,
    // the class alone gives 30. The final 0 is not reached, since the checks above leave at least
    // one target.
    const sent = {
      id: ctx.store.nextId('message'),
      senderUserId: teacherOf(request).userId,
      batchId,
      recipientId,
      subject,
      message,
      sentAt: nowStamp(),
      recipientCount: recipientId !== null ? 1 : batch ? enrolmentsOf(school, batch.id).length : 0,
    };
    // The message is kept after every check has passed.
    school.messages.push(sent);
    return reply.code(201).send({
      detail: 'Message sent.',
      id: sent.id,
      batch_id: batchId,
      recipient_id: recipientId,
      subject,
      message,
      recipient_count: sent.recipientCount,
      sent_at: sent.sentAt,
    });
  }));
}
