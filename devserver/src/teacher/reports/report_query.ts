// The filters of both reports, read from the query string.

import { addDays } from '../dates';
import { badRequest, type QueryReader } from '../http';
import { ATTEMPT_STATUSES, ATTENDANCE_STATUSES, type ReportQuery } from '../model';

/** Without dates a report covers the last 30 days up to today. */
export function reportQuery(query: QueryReader, sessionId: number, today: string, kind: 'attendance' | 'results'): ReportQuery {
  const dateTo = query.date('date_to') ?? today;
  const dateFrom = query.date('date_from') ?? addDays(dateTo, -29);
  if (dateFrom > dateTo) throw badRequest('date_from must not be after date_to.');
  const status = kind === 'attendance' ? query.choice('status', ATTENDANCE_STATUSES) : query.choice('status', ATTEMPT_STATUSES);
  return {
    sessionId,
    classId: query.int('class_id'),
    examId: kind === 'results' ? query.int('exam_id') : null,
    status,
    search: query.search(),
    dateFrom,
    dateTo,
  };
}
