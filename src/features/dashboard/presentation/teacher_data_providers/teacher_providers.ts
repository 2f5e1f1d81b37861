// One provider per list and page of the teacher API. Year-scoped providers wait for the effective
// academic-session id and call the repository with a 12-second limit; the list providers with a
// fixed query give the items of their page provider's value and have no wait or limit of their own.

import {
  TeacherResultModel,
  type TeacherAssignmentModel,
  type TeacherAssignmentPageModel,
  type TeacherAttemptPageModel,
  type TeacherAttendanceModel,
  type TeacherBatchModel,
  type TeacherBatchPageModel,
  type TeacherDashboardModel,
  type TeacherExamModel,
  type TeacherExamPageModel,
  type TeacherNoticeModel,
  type TeacherNoticePageModel,
  type TeacherQuestionModel,
  type TeacherQuestionPageModel,
  type TeacherReportModel,
  type TeacherStudentDetailModel,
  type TeacherStudentModel,
  type TeacherStudentPageModel,
  type TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import { loadForYear } from './academic_session_providers';
import { teacherProvider, teacherProviderFamily, type ProviderLoadContext } from './provider_adapter';
import {
  TeacherAssignmentsQuery,
  TeacherAttemptsQuery,
  TeacherNoticesQuery,
  TeacherQuestionsQuery,
  TeacherStudentPageQuery,
  type TeacherAttendanceQuery,
  type TeacherClassesQuery,
  type TeacherExamsQuery,
  type TeacherReportsQuery,
  type TeacherStudentDetailQuery,
} from './query_records';
import { teacherAttendanceQueryProvider } from './teacher_attendance_query_controller';

/**
 * Queries are objects, so equal ones built in different places would not match by identity. Their
 * key lets them share one cached entry.
 */
const byKey = (query: { readonly key: string }): string => query.key;

/** The fixed queries of the list providers. */
export const FIXED_ASSIGNMENTS_QUERY = new TeacherAssignmentsQuery({ page: 1, pageSize: 25 });
export const FIXED_QUESTIONS_QUERY = new TeacherQuestionsQuery({ page: 1, pageSize: 20 });
export const FIXED_NOTICES_QUERY = new TeacherNoticesQuery({ page: 1, pageSize: 20 });
/**
 * Used for both submissions and results. These are separate families, so the same key does not mix
 * their values.
 */
export const FIXED_ATTEMPTS_QUERY = new TeacherAttemptsQuery({ page: 1, pageSize: 20 });
/**
 * A function because the class varies. It builds a new object on each call, but an equal key leads
 * to the same page entry.
 */
export function classStudentsListQuery(classId: number): TeacherStudentPageQuery {
  return new TeacherStudentPageQuery({ classId, page: 1, pageSize: 50 });
}

export const teacherDashboardProvider = teacherProvider<TeacherDashboardModel>({
  name: 'teacherDashboardProvider',
  keepAliveSeconds: 180,
  // The year is null when there is no session at all, and is then passed on as null.
  load: (context) => loadForYear(context, (repository, year) => repository.fetchDashboard(year)),
});

export const teacherClassesPageProvider = teacherProviderFamily<TeacherClassesQuery, TeacherBatchPageModel>({
  name: 'teacherClassesPageProvider',
  keepAliveSeconds: 600,
  keyOf: byKey,
  // The page size is fixed at 12 here and is not part of what the query decides.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchClassesPage(year, query.page, 12, { search: query.search, courseId: query.courseId }),
    ),
});

/** Every class over all pages; the 12 seconds cover the whole walk. */
export const teacherClassesProvider = teacherProvider<readonly TeacherBatchModel[]>({
  name: 'teacherClassesProvider',
  keepAliveSeconds: 600,
  // Makes its own repository call instead of using the page provider, so invalidating the pages
  // does not refresh this list.
  load: (context) => loadForYear(context, (repository, year) => repository.fetchClasses(year)),
});

export const teacherClassStudentsPageProvider = teacherProviderFamily<TeacherStudentPageQuery, TeacherStudentPageModel>({
  name: 'teacherClassStudentsPageProvider',
  keepAliveSeconds: 480,
  keyOf: byKey,
  // The page size comes from the query, so a page of 25 and the class list's page of 50 go through
  // the same provider under different queries.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchClassStudentsPage(query.classId, {
        academicYearId: year,
        courseId: query.courseId,
        page: query.page,
        pageSize: query.pageSize,
        search: query.search,
      }),
    ),
});

/** The students of a class: page 1 of 50 through the page provider. */
export const teacherClassStudentsProvider = teacherProviderFamily<number, readonly TeacherStudentModel[]>({
  name: 'teacherClassStudentsProvider',
  keepAliveSeconds: 480,
  // A number compares by value, so the class id serves as the key itself.
  keyOf: (classId) => classId,
  // An already loaded page is reused without a second request, and a failed page fails this list
  // with the same error. The year is not handled here, because the page's load has already waited
  // for it.
  load: async (context, classId) =>
    (await context.watch(teacherClassStudentsPageProvider, classStudentsListQuery(classId))).items,
});

/** A class's students page, read for the class as listed on a page of the class list. */
export interface ListedClassStudentsQuery {
  /** The class list page the class was chosen from. */
  readonly classes: TeacherClassesQuery;
  /** The students page; its class is one of that page's classes. */
  readonly students: TeacherStudentPageQuery;
}

/**
 * The students page of a class that stands on the given class list page of the current session;
 * none (and nothing read) when the page does not hold the class. A change of session reloads the
 * class page first, so a class of the session left is never read in the new one, even while a
 * page still shows it.
 */
export const teacherListedClassStudentsPageProvider = teacherProviderFamily<ListedClassStudentsQuery, TeacherStudentPageModel | null>({
  name: 'teacherListedClassStudentsPageProvider',
  keepAliveSeconds: null,
  keyOf: (query) => `${query.classes.key}|${query.students.key}`,
  load: async (context, query) => {
    const classes = await context.watch(teacherClassesPageProvider, query.classes);
    if (!classes.items.some((batch) => batch.id === query.students.classId)) return null;
    return context.watch(teacherClassStudentsPageProvider, query.students);
  },
});

export const teacherStudentDetailProvider = teacherProviderFamily<TeacherStudentDetailQuery, TeacherStudentDetailModel>({
  name: 'teacherStudentDetailProvider',
  keepAliveSeconds: 120,
  keyOf: byKey,
  // The query names both class and student, so the same student seen through another class is a
  // separate request.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchClassStudentDetail({ academicYearId: year, classId: query.classId, studentId: query.studentId }),
    ),
});

/** The register's saved marks for the attendance query holder's current query. */
export const teacherAttendanceProvider = teacherProvider<TeacherAttendanceModel>({
  name: 'teacherAttendanceProvider',
  keepAliveSeconds: 120,
  load: (context) => {
    // Taken when the load starts, before the wait for the session id, so one load works with one
    // query throughout. Reading the store this way does not make the provider depend on it; the
    // subscription below does that job.
    const query = teacherAttendanceQueryProvider.getState().query;
    return loadForYear(context, (repository, year) =>
      repository.fetchAttendance({
        academicYearId: year,
        classId: query.classId,
        date: query.date,
        page: query.page,
        pageSize: query.pageSize,
        search: query.search,
        status: query.status,
      }),
    );
  },
});

/** Whether the current session's class list holds the class; waits for that list. */
async function isListedClass(context: ProviderLoadContext, classId: number | null): Promise<boolean> {
  const classes = await context.watch(teacherClassesProvider);
  return classes.some((batch) => batch.id === classId);
}

/**
 * The students page of a class of the current session's class list; none (and nothing read) when
 * the list does not hold the class. A change of session reloads the list first, so a class still
 * shown from the session left is never read under the new one.
 */
export const teacherSessionClassStudentsPageProvider = teacherProviderFamily<TeacherStudentPageQuery, TeacherStudentPageModel | null>({
  name: 'teacherSessionClassStudentsPageProvider',
  keepAliveSeconds: null,
  keyOf: byKey,
  load: async (context, query) =>
    (await isListedClass(context, query.classId)) ? context.watch(teacherClassStudentsPageProvider, query) : null,
});

/**
 * The register's saved marks for `query` (the attendance query holder's current query) when its
 * class stands on the current session's class list; none (and nothing read) otherwise.
 */
export const teacherSessionAttendanceProvider = teacherProviderFamily<TeacherAttendanceQuery, TeacherAttendanceModel | null>({
  name: 'teacherSessionAttendanceProvider',
  keepAliveSeconds: null,
  keyOf: byKey,
  load: async (context, query) =>
    (await isListedClass(context, query.classId)) ? context.watch(teacherAttendanceProvider) : null,
});

// Every replacement of the attendance query reloads the register's data.
teacherAttendanceQueryProvider.subscribe((next, previous) => {
  // Compares objects, not their contents: a new query with the same values still reloads, while a
  // store update that keeps the same query object does not. The subscription is made once, when
  // the module is loaded, and lasts for the run.
  if (next.query !== previous.query) teacherAttendanceProvider.invalidate();
});

export const teacherAssignmentsPageProvider = teacherProviderFamily<TeacherAssignmentsQuery, TeacherAssignmentPageModel>({
  name: 'teacherAssignmentsPageProvider',
  keepAliveSeconds: 180,
  keyOf: byKey,
  // Page and page size both come from the query, so the fixed list query gets its 25 rows through
  // this same call.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchAssignmentsPage({
        academicYearId: year,
        classId: query.classId,
        courseId: query.courseId,
        dueFrom: query.dueFrom,
        dueTo: query.dueTo,
        page: query.page,
        pageSize: query.pageSize,
        search: query.search,
        status: query.status,
        subjectId: query.subjectId,
      }),
    ),
});

export const teacherAssignmentsProvider = teacherProvider<readonly TeacherAssignmentModel[]>({
  name: 'teacherAssignmentsProvider',
  keepAliveSeconds: 180,
  // Depends on the page entry of the fixed query, so this list holds the first 25 assignments at
  // most and not all of them.
  load: async (context) => (await context.watch(teacherAssignmentsPageProvider, FIXED_ASSIGNMENTS_QUERY)).items,
});

export const teacherExamsPageProvider = teacherProviderFamily<TeacherExamsQuery, TeacherExamPageModel>({
  name: 'teacherExamsPageProvider',
  keepAliveSeconds: 360,
  keyOf: byKey,
  // The query gives the page and the filters, while the page size is fixed at 20.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchExamsPage(year, query.page, 20, {
        classId: query.classId,
        courseId: query.courseId,
        subjectId: query.subjectId,
        search: query.search,
        status: query.status,
        dateFrom: query.dateFrom,
        dateTo: query.dateTo,
      }),
    ),
});

/** Every exam over all pages; the 12 seconds cover the whole walk. */
export const teacherExamsProvider = teacherProvider<readonly TeacherExamModel[]>({
  name: 'teacherExamsProvider',
  keepAliveSeconds: 180,
  // Fetched apart from the exam pages, so a write that changes exams has to invalidate this
  // provider and the page family separately.
  load: (context) => loadForYear(context, (repository, year) => repository.fetchExams(year)),
});

export const teacherQuestionsPageProvider = teacherProviderFamily<TeacherQuestionsQuery, TeacherQuestionPageModel>({
  name: 'teacherQuestionsPageProvider',
  keepAliveSeconds: 360,
  keyOf: byKey,
  // The request carries the exam, page and search text, but no page size.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchQuestionsPage({ academicYearId: year, examId: query.examId, page: query.page, search: query.search }),
    ),
});

export const teacherQuestionsProvider = teacherProvider<readonly TeacherQuestionModel[]>({
  name: 'teacherQuestionsProvider',
  keepAliveSeconds: 180,
  // The fixed query names no exam, so these are the first page's questions without an exam filter.
  load: async (context) => (await context.watch(teacherQuestionsPageProvider, FIXED_QUESTIONS_QUERY)).items,
});

export const teacherNoticesPageProvider = teacherProviderFamily<TeacherNoticesQuery, TeacherNoticePageModel>({
  name: 'teacherNoticesPageProvider',
  keepAliveSeconds: 480,
  keyOf: byKey,
  // Besides the search text, notices can be filtered by category, priority and read state.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchNoticesPage({
        academicYearId: year,
        category: query.category,
        page: query.page,
        priority: query.priority,
        read: query.read,
        search: query.search,
      }),
    ),
});

export const teacherNoticesProvider = teacherProvider<readonly TeacherNoticeModel[]>({
  name: 'teacherNoticesProvider',
  keepAliveSeconds: 480,
  // Shares the entry of page 1 without filters: a page that watches the same query causes no
  // second request.
  load: async (context) => (await context.watch(teacherNoticesPageProvider, FIXED_NOTICES_QUERY)).items,
});

/**
 * Keeps the submissions and results requests alike, so a new filter is added in one place. For
 * year 4 and the fixed attempts query it gives academicYearId 4, page 1 and null for the class,
 * exam, search and status.
 */
function attemptParams(year: number | null, query: TeacherAttemptsQuery) {
  return {
    academicYearId: year,
    classId: query.classId,
    examId: query.examId,
    page: query.page,
    search: query.search,
    status: query.status,
  };
}

export const teacherSubmissionsPageProvider = teacherProviderFamily<TeacherAttemptsQuery, TeacherAttemptPageModel>({
  name: 'teacherSubmissionsPageProvider',
  keepAliveSeconds: 180,
  keyOf: byKey,
  // Differs from the results page in the repository method alone; the parameters are built the
  // same way.
  load: (context, query) =>
    loadForYear(context, (repository, year) => repository.fetchSubmissionsPage(attemptParams(year, query))),
});

export const teacherSubmissionsProvider = teacherProvider<readonly TeacherSubmissionModel[]>({
  name: 'teacherSubmissionsProvider',
  keepAliveSeconds: 180,
  // The items are passed on as they are, while the results list below turns its items into result
  // lines.
  load: async (context) => (await context.watch(teacherSubmissionsPageProvider, FIXED_ATTEMPTS_QUERY)).items,
});

export const teacherResultsPageProvider = teacherProviderFamily<TeacherAttemptsQuery, TeacherAttemptPageModel>({
  name: 'teacherResultsPageProvider',
  keepAliveSeconds: 180,
  keyOf: byKey,
  // Holds whole attempts. The shorter result lines are made in the list provider, so pages that
  // need more detail read this one.
  load: (context, query) =>
    loadForYear(context, (repository, year) => repository.fetchResultsPage(attemptParams(year, query))),
});

/** The first results page as result lines (student name and percentage), in order. */
export const teacherResultsProvider = teacherProvider<readonly TeacherResultModel[]>({
  name: 'teacherResultsProvider',
  keepAliveSeconds: 180,
  // Each attempt becomes one line and none is dropped, so with attempts for Asha at 82.5 and Ravi
  // at 40 the lines come out in that order. An empty page gives an empty list.
  load: async (context) =>
    (await context.watch(teacherResultsPageProvider, FIXED_ATTEMPTS_QUERY)).items.map((attempt) =>
      TeacherResultModel.fromAttempt(attempt),
    ),
});

export const teacherResultReportProvider = teacherProviderFamily<TeacherReportsQuery, TeacherReportModel>({
  name: 'teacherResultReportProvider',
  keepAliveSeconds: 180,
  keyOf: byKey,
  // Takes the same query type as the attendance report, but the two are separate families:
  // watching both with one query object makes two requests.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchResultReport({
        academicYearId: year,
        classId: query.classId,
        dateFrom: query.dateFrom,
        dateTo: query.dateTo,
        examId: query.examId,
        search: query.search,
        status: query.status,
      }),
    ),
});

/** The query's exam is not sent for the attendance report. */
export const teacherAttendanceReportProvider = teacherProviderFamily<TeacherReportsQuery, TeacherReportModel>({
  name: 'teacherAttendanceReportProvider',
  keepAliveSeconds: 180,
  keyOf: byKey,
  // Sends the same filters as the result report except the exam, so two queries that differ only
  // in their exam ask the repository for the same report.
  load: (context, query) =>
    loadForYear(context, (repository, year) =>
      repository.fetchAttendanceReport({
        academicYearId: year,
        classId: query.classId,
        dateFrom: query.dateFrom,
        dateTo: query.dateTo,
        search: query.search,
        status: query.status,
      }),
    ),
});
