// Academic sessions, classes, the students of a class and one student's profile.

import type { FastifyInstance } from 'fastify';
import { guarded, lookup, matches, notFound, pathId, QueryReader } from '../http';
import { batchJson, enrolmentsOf, sessionJson, studentJson } from '../present/school';
import { Papers, round } from '../scoring';
import { API, page, sessionOf, type RouteContext } from './context';

/**
 * Sets up the read routes for sessions, classes, the students of a class and one profile. Handlers
 * take the school from ctx.store at request time, so they see whatever the write routes last put
 * there.
 */
export function registerClassRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The session list answers under "items".
  app.get(`${API}/academic-years/`, guarded(() => ({
    items: [...ctx.store.school.sessions.values()].map(sessionJson),
  })));

  app.get(`${API}/classes/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const sessionId = sessionOf(ctx, query);
    const search = query.search();
    const courseId = query.int('course_id');
    // A class must pass every test. A missing course_id skips the course test, and the search is
    // also given the names of the class's courses, so it can hit on a course as well as on the
    // class name.
    const batches = [...school.batches.values()].filter(
      (b) =>
        b.sessionId === sessionId &&
        (courseId === null || b.courseIds.includes(courseId)) &&
        matches(search, b.name, ...b.courseIds.map((id) => school.courses.get(id)?.name)),
    );
    // Paging comes after filtering. The default page is 12 classes here, against 20 for the
    // students below.
    const { meta, items } = page(ctx, request, query, batches, 12);
    return { meta, results: items.map((b) => batchJson(school, b)) };
  }));

  app.get(`${API}/classes/:classId/students/`, guarded((request) => {
    const query = new QueryReader(request);
    const { school } = ctx.store;
    const batch = lookup(school.batches, pathId(request, 'classId'));
    const sessionId = sessionOf(ctx, query);
    const search = query.search();
    const courseId = query.int('course_id');
    // A class of another session than the one asked for has no students in it.
    const enrolments = batch.sessionId !== sessionId ? [] : enrolmentsOf(school, batch.id).filter((e) => {
      const student = school.students.get(e.studentId);
      // The course test reads the enrolment's own courses, not those of the class, so students of
      // one class can differ here.
      return (courseId === null || e.courseIds.includes(courseId)) && matches(search, student?.name, student?.admissionNumber, e.rollNumber);
    });
    const { meta, items } = page(ctx, request, query, enrolments, 20);
    return { meta, results: items.map((e) => studentJson(school, e)) };
  }));

  app.get(`${API}/classes/:classId/students/:studentId/`, guarded((request) => {
    const { school } = ctx.store;
    const batch = lookup(school.batches, pathId(request, 'classId'));
    // The studentId in the path is an enrolment id. The student's own id comes from the enrolment
    // two lines down, and the two must not be mixed up.
    const enrolment = lookup(school.enrolments, pathId(request, 'studentId'));
    // An enrolment that exists but belongs to another class gets the same answer as a missing
    // page.
    if (enrolment.batchId !== batch.id) throw notFound();
    const student = lookup(school.students, enrolment.studentId);
    let present = 0;
    let absent = 0;
    let late = 0;
    for (const [key, marks] of school.attendance) {
      // Keys begin with the class id and a bar. The bar keeps class 1 from also taking the days of
      // class 12.
      if (!key.startsWith(`${batch.id}|`)) continue;
      // Marks are kept by student id, not enrolment id. A day without a mark for this student adds
      // to none of the three counts.
      const mark = marks.get(student.id);
      if (mark?.status === 'PRESENT') present += 1;
      else if (mark?.status === 'ABSENT') absent += 1;
      else if (mark?.status === 'LATE') late += 1;
    }
    const marked = present + absent + late;
    const papers = new Papers(school);
    const exams = [...school.exams.values()].filter((e) => e.batchId === batch.id);
    const attempts = [...school.attempts.values()].filter((a) => a.enrolmentId === enrolment.id);
    const submitted = attempts.filter((a) => a.status === 'submitted');
    // The mean covers submitted attempts alone, and the length test avoids dividing by zero.
    const average = submitted.length > 0 ? submitted.reduce((sum, a) => sum + papers.score(a).percentage, 0) / submitted.length : 0;
    // Late counts as attended: 17 present, 2 late and 1 absent give 19 of 20, a rate of 95. With
    // no marks the rate is 0.
    return {
      ...studentJson(school, enrolment),
      email: student.email,
      phone: student.phone,
      summary: {
        attendance_rate: marked > 0 ? round(((present + late) / marked) * 100, 1) : 0,
        attendance_total: marked,
        present,
        absent,
        late,
        homework_count: [...school.homework.values()].filter((h) => h.batchId === batch.id).length,
        exam_count: exams.length,
        attempt_count: attempts.filter((a) => a.status !== 'not_attempted').length,
        submitted_attempt_count: submitted.length,
        average_percentage: round(average),
      },
    };
  }));
}
