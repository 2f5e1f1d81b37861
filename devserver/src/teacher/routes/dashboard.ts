// The home page's figures for one academic session.

import type { FastifyInstance } from 'fastify';
import { daysBetween } from '../dates';
import { guarded, QueryReader } from '../http';
import { attendanceKey } from '../model';
import { attemptJson, attemptsByExam, examJson, examMatchesStatus } from '../present/exams';
import { batchJson, enrolmentsOf } from '../present/school';
import { homeworkJson, homeworkStatus } from '../present/work';
import { Papers, round } from '../scoring';
import { API, sessionOf, type RouteContext } from './context';

/**
 * Sets up the single dashboard route. One request gathers the classes of the session first, and
 * the attendance, homework, exam and result figures are all narrowed by those classes.
 */
export function registerDashboardRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${API}/dashboard/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const today = school.today;
    const origin = ctx.origin();
    const sessionId = sessionOf(ctx, query);
    const batches = [...school.batches.values()].filter((b) => b.sessionId === sessionId);
    // Homework and exams carry a class id but are not tested for their session directly, so this
    // set is what ties them to it.
    const batchIds = new Set(batches.map((b) => b.id));
    // This lists enrolments, so a student enrolled in two classes of the session counts twice in
    // student_count.
    const enrolments = batches.flatMap((b) => enrolmentsOf(school, b.id));

    // The keys are the status values themselves, which lets the loop add by mark.status. A further
    // status would need its key here and a place in the sum below.
    const marks = { PRESENT: 0, ABSENT: 0, LATE: 0 };
    for (const e of enrolments) {
      const mark = school.attendance.get(attendanceKey(e.batchId, today))?.get(e.studentId);
      if (mark) marks[mark.status] += 1;
    }
    const markedToday = marks.PRESENT + marks.ABSENT + marks.LATE;

    const homework = [...school.homework.values()].filter((h) => batchIds.has(h.batchId));
    const statuses = homework.map((h) => homeworkStatus(h, today));
    const exams = [...school.exams.values()].filter((e) => batchIds.has(e.batchId));
    const papers = new Papers(school);
    const byExam = attemptsByExam(school);
    // An exam nobody has an attempt at may be absent from the map, hence the empty list.
    const attempts = exams.flatMap((e) => byExam.get(e.id) ?? []);
    const submitted = attempts.filter((a) => a.status === 'submitted');
    // Results count as visible when their exam shows them after submission.
    const visible = submitted.filter((a) => school.exams.get(a.examId)?.showResultAfterSubmit);

    // Homework without a due date sorts as '9999', after ordinary dates. On equal dates the higher
    // id comes first.
    const dueNext = homework
      .filter((h) => homeworkStatus(h, today) !== 'overdue')
      .sort((a, b) => (a.dueDate ?? '9999').localeCompare(b.dueDate ?? '9999') || b.id - a.id)
      .slice(0, 5);
    // Distance from today decides, in either direction: an exam 2 days ago comes before one 3 days
    // ahead. The copy keeps the sort from reordering exams, which is used again below.
    const nearestExams = [...exams]
      .sort((a, b) => Math.abs(daysBetween(today, a.examDate)) - Math.abs(daysBetween(today, b.examDate)) || b.id - a.id)
      .slice(0, 5);
    // Latest submission first; a missing time sorts as empty text and so comes last.
    const latestResults = [...visible].sort((a, b) => (b.submittedAt ?? '').localeCompare(a.submittedAt ?? '') || b.id - a.id).slice(0, 5);

    // Late counts as attended: 18 present, 2 late and 5 absent give 20 of 25, a rate of 80.
    // Homework that is due soon is also part of the open count.
    return {
      academic_year_id: sessionId,
      batch_count: batches.length,
      student_count: enrolments.length,
      homework_count: homework.length,
      exam_count: exams.length,
      today_attendance_count: markedToday,
      present_today: marks.PRESENT,
      absent_today: marks.ABSENT,
      late_today: marks.LATE,
      attendance_rate: markedToday > 0 ? round(((marks.PRESENT + marks.LATE) / markedToday) * 100, 1) : 0,
      open_homework_count: statuses.filter((s) => s !== 'overdue').length,
      due_soon_homework_count: statuses.filter((s) => s === 'due_soon').length,
      overdue_homework_count: statuses.filter((s) => s === 'overdue').length,
      published_exam_count: exams.filter((e) => examMatchesStatus(e, 'published', today)).length,
      draft_exam_count: exams.filter((e) => examMatchesStatus(e, 'draft', today)).length,
      upcoming_exam_count: exams.filter((e) => examMatchesStatus(e, 'upcoming', today)).length,
      submitted_attempt_count: submitted.length,
      pending_submission_count: attempts.length - submitted.length,
      result_count: visible.length,
      assigned_batches: batches.map((b) => batchJson(school, b)),
      recent_homework: dueNext.map((h) => homeworkJson(school, h, origin)),
      recent_exams: nearestExams.map((e) => examJson(school, e, papers, byExam.get(e.id) ?? [])),
      recent_results: latestResults.map((a) => {
        // The full attempt line is built, then cut down to the four fields the home page gets.
        const line = attemptJson(school, a, papers);
        return { id: line.id, student_name: line.student_name, exam_title: line.exam_title, percentage: line.percentage };
      }),
    };
  }));
}
