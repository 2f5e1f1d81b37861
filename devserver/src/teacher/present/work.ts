// Answers about homework and notices.

import { addDays } from '../dates';
import { attachmentLink } from '../media_files';
import type { Homework, Notice, School } from '../model';
import { courseRef, subjectRef } from './school';

/**
 * Turns stored homework and notice records into the snake_case objects the API sends. A homework's
 * status is derived on demand from its due date and a given day; the status filter and the JSON
 * answer share that one rule, so they agree for the same day. Nothing here changes a record.
 */
export type HomeworkStatus = 'open' | 'due_soon' | 'overdue';
export const HOMEWORK_STATUSES: readonly HomeworkStatus[] = ['open', 'due_soon', 'overdue'];

/** Due before today: overdue. Due today or within three days: due soon (and open). Later or undated: open. */
export function homeworkStatus(homework: Homework, today: string): HomeworkStatus {
  if (homework.dueDate === null) return 'open';
  // Comparing as text is enough: zero-padded YYYY-MM-DD strings sort in calendar order.
  if (homework.dueDate < today) return 'overdue';
  // With today 2026-03-30 the limit is 2026-04-02, so homework due that day is due_soon and
  // homework due on 2026-04-03 is open.
  return homework.dueDate <= addDays(today, 3) ? 'due_soon' : 'open';
}

export function homeworkMatchesStatus(homework: Homework, status: HomeworkStatus, today: string): boolean {
  const actual = homeworkStatus(homework, today);
  // Asking for "open" takes in due_soon as well, so homework due tomorrow matches both filters
  // although homeworkStatus gives it a single word.
  return status === 'open' ? actual !== 'overdue' : actual === status;
}

export function homeworkJson(school: School, homework: Homework, origin: string): Record<string, unknown> {
  // A batch id that finds nothing still gives an answer, with an empty batch_name and a null
  // academic_year_id.
  const batch = school.batches.get(homework.batchId);
  const course = courseRef(school, homework.courseId);
  const subject = subjectRef(school, homework.subjectId);
  return {
    id: homework.id,
    title: homework.title,
    instructions: homework.instructions,
    batch_id: homework.batchId,
    batch_name: batch?.name ?? '',
    academic_year_id: batch?.sessionId ?? null,
    course_id: course.id,
    course_name: course.name,
    subject_id: subject.id,
    subject_name: subject.name,
    due_date: homework.dueDate,
    status: homeworkStatus(homework, school.today),
    attachment_count: homework.attachments.length,
    attachments: homework.attachments.map((a) => ({
      id: a.id,
      name: a.name,
      url: attachmentLink(origin, a.mediaPath),
      content_type: a.contentType,
    })),
    created_at: homework.createdAt,
  };
}

export function noticeJson(notice: Notice): Record<string, unknown> {
  return {
    id: notice.id,
    title: notice.title,
    message: notice.message,
    category: notice.category,
    priority: notice.priority,
    is_read: notice.isRead,
    academic_year_id: notice.sessionId,
    created_at: notice.createdAt,
    publish_at: notice.publishAt,
    expires_at: notice.expiresAt,
  };
}
