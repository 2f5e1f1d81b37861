// The query string of every teacher read. One rule set for all of them: an id only when it is
// above 0, a text filter only when it is not empty (sent as given), the search text trimmed and
// only when something is left, a status-like filter of "all" or "ALL" never, and page and page
// size always where the endpoint pages. Parameters keep the order they are added in.

/** Query parameters in send order; numbers are written in decimal. */
export type QueryParameters = Record<string, string>;

/** An optional id as callers hold it. */
export type OptionalId = number | null | undefined;
/** An optional text filter as callers hold it. */
export type OptionalText = string | null | undefined;

/** The page size the questions, notices, submissions and results reads always ask for. */
export const FIXED_PAGE_SIZE = 20;

class QueryBuilder {
  private readonly params: QueryParameters = {};

  /** An id, only when it is a whole number above 0. */
  id(name: string, value: OptionalId): this {
    if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) {
      this.params[name] = String(value);
    }
    return this;
  }

  /** A text filter, only when it is not empty; it is sent unchanged. */
  text(name: string, value: OptionalText): this {
    if (typeof value === 'string' && value !== '') this.params[name] = value;
    return this;
  }

  /** A choice filter whose "all" value means no filter. */
  choice(name: string, value: OptionalText): this {
    if (value === 'all' || value === 'ALL') return this;
    return this.text(name, value);
  }

  /** The search text, trimmed, only when something is left. */
  search(value: OptionalText): this {
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (trimmed !== '') this.params.search = trimmed;
    return this;
  }

  /** A number that is always sent (page, page size). */
  always(name: string, value: number): this {
    this.params[name] = String(value);
    return this;
  }

  build(): QueryParameters {
    return this.params;
  }
}

function query(): QueryBuilder {
  return new QueryBuilder();
}

/** {"academic_year_id": id} when the id is at least 1; otherwise no query at all. */
export function academicYearQuery(academicYearId: OptionalId): QueryParameters | undefined {
  const params = query().id('academic_year_id', academicYearId).build();
  return Object.keys(params).length > 0 ? params : undefined;
}

export interface ClassesPageParams {
  academicYearId: OptionalId;
  page: number;
  pageSize: number;
  search?: OptionalText;
  courseId?: OptionalId;
}

export function classesPageQuery(p: ClassesPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .search(p.search)
    .id('course_id', p.courseId)
    .always('page', p.page)
    .always('page_size', p.pageSize)
    .build();
}

export interface ClassStudentsPageParams {
  academicYearId?: OptionalId;
  courseId?: OptionalId;
  page: number;
  pageSize: number;
  search?: OptionalText;
}

export function classStudentsPageQuery(p: ClassStudentsPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .always('page', p.page)
    .always('page_size', p.pageSize)
    .search(p.search)
    .id('course_id', p.courseId)
    .build();
}

export interface AttendanceParams {
  academicYearId?: OptionalId;
  classId?: OptionalId;
  /** The register date in its wire form (YYYY-MM-DD). */
  date: string;
  page: number;
  pageSize: number;
  search?: OptionalText;
  status?: OptionalText;
}

export function attendanceQuery(p: AttendanceParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('class_id', p.classId)
    .text('date', p.date)
    .choice('status', p.status)
    .search(p.search)
    .always('page', p.page)
    .always('page_size', p.pageSize)
    .build();
}

export interface AssignmentsPageParams {
  academicYearId?: OptionalId;
  classId?: OptionalId;
  courseId?: OptionalId;
  dueFrom?: OptionalText;
  dueTo?: OptionalText;
  page: number;
  pageSize: number;
  search?: OptionalText;
  status?: OptionalText;
  subjectId?: OptionalId;
}

export function assignmentsPageQuery(p: AssignmentsPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('class_id', p.classId)
    .id('course_id', p.courseId)
    .id('subject_id', p.subjectId)
    .search(p.search)
    .choice('status', p.status)
    .text('due_from', p.dueFrom)
    .text('due_to', p.dueTo)
    .always('page', p.page)
    .always('page_size', p.pageSize)
    .build();
}

/** The named filters of the exams read. */
export interface ExamsPageFilters {
  classId?: OptionalId;
  courseId?: OptionalId;
  subjectId?: OptionalId;
  search?: OptionalText;
  status?: OptionalText;
  dateFrom?: OptionalText;
  dateTo?: OptionalText;
}

export interface ExamsPageParams extends ExamsPageFilters {
  academicYearId: OptionalId;
  page: number;
  pageSize: number;
}

export function examsPageQuery(p: ExamsPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('class_id', p.classId)
    .id('course_id', p.courseId)
    .id('subject_id', p.subjectId)
    .search(p.search)
    .choice('status', p.status)
    .text('date_from', p.dateFrom)
    .text('date_to', p.dateTo)
    .always('page', p.page)
    .always('page_size', p.pageSize)
    .build();
}

export interface QuestionsPageParams {
  academicYearId?: OptionalId;
  examId?: OptionalId;
  page: number;
  search?: OptionalText;
}

export function questionsPageQuery(p: QuestionsPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('exam_id', p.examId)
    .search(p.search)
    .always('page', p.page)
    .always('page_size', FIXED_PAGE_SIZE)
    .build();
}

/** The filters of the submissions and results reads. */
export interface AttemptsPageParams {
  academicYearId?: OptionalId;
  classId?: OptionalId;
  examId?: OptionalId;
  page: number;
  search?: OptionalText;
  status?: OptionalText;
}

export function attemptQueryParameters(p: AttemptsPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('exam_id', p.examId)
    .id('class_id', p.classId)
    .choice('status', p.status)
    .search(p.search)
    .always('page', p.page)
    .always('page_size', FIXED_PAGE_SIZE)
    .build();
}

export interface NoticesPageParams {
  academicYearId?: OptionalId;
  category?: OptionalText;
  page: number;
  priority?: OptionalText;
  read?: OptionalText;
  search?: OptionalText;
}

export function noticesPageQuery(p: NoticesPageParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .choice('read', p.read)
    .choice('category', p.category)
    .choice('priority', p.priority)
    .search(p.search)
    .always('page', p.page)
    .always('page_size', FIXED_PAGE_SIZE)
    .build();
}

/** The filters of the attendance report; the result report adds the exam. */
export interface AttendanceReportParams {
  academicYearId?: OptionalId;
  classId?: OptionalId;
  dateFrom: string;
  dateTo: string;
  search: string;
  status?: OptionalText;
}

export interface ResultReportParams extends AttendanceReportParams {
  examId?: OptionalId;
}

/** Both reports' query; only the result report passes an exam id. No page or page size. */
export function reportQueryParameters(p: ResultReportParams): QueryParameters {
  return query()
    .id('academic_year_id', p.academicYearId)
    .id('exam_id', p.examId)
    .id('class_id', p.classId)
    .choice('status', p.status)
    .search(p.search)
    .text('date_from', p.dateFrom)
    .text('date_to', p.dateTo)
    .build();
}
