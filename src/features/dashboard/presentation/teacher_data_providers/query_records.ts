// The query records: immutable filter states that key the data providers. Two records of the
// same type with equal fields are equal and have the same `key`; a change of any field (a filter,
// the page, the page size) gives another key. An unset filter is null, which is a different value
// from "": a page turns its "all" choice into null before it builds a record.

type KeyPart = string | number | null;

/** The data fields of a query record: everything but its key and methods. */
export type TeacherQueryFields<T> = {
  readonly [K in keyof T as K extends 'key' ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** What a constructor takes: every field, those named in `Optional` may be left out. */
type QueryInit<T, Optional extends keyof TeacherQueryFields<T>> = Omit<TeacherQueryFields<T>, Optional> &
  Partial<Pick<TeacherQueryFields<T>, Optional>>;

function keyText(part: KeyPart): string {
  if (part === null) return 'null';
  // String() keeps NaN and Infinity apart from null, where JSON.stringify would merge them.
  return typeof part === 'number' ? String(part) : JSON.stringify(part);
}

function canonicalKey(type: string, parts: readonly KeyPart[]): string {
  return `["${type}",${parts.map(keyText).join(',')}]`;
}

/** The current fields with those given in `changes` put in place; undefined keeps a field, null unsets it. */
function merged<F extends object>(current: F, changes: Partial<F>): F {
  const next = { ...current };
  for (const name of Object.keys(changes) as (keyof F)[]) {
    const value = changes[name];
    if (value !== undefined) next[name] = value as F[keyof F];
  }
  return next;
}

/** The common behaviour of the query records: value equality through the canonical key. */
export abstract class TeacherQueryRecord {
  /**
   * The record's canonical key: its type name and every field in declaration order, an unset
   * field written as null. Equal records have equal keys; use it in the providers' query keys.
   */
  abstract readonly key: string;

  equals(other: unknown): boolean {
    return other instanceof TeacherQueryRecord && other.key === this.key;
  }

  toString(): string {
    return this.key;
  }
}

/** The classes page's filters. */
export class TeacherClassesQuery extends TeacherQueryRecord {
  /** Class name filter, "" for none. */
  readonly search: string;
  readonly courseId: number | null;
  readonly page: number;
  /** Always 12. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherClassesQuery, 'courseId' | 'pageSize'>) {
    super();
    this.search = fields.search;
    this.courseId = fields.courseId ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize ?? 12;
    this.key = canonicalKey('TeacherClassesQuery', [this.search, this.courseId, this.page, this.pageSize]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherClassesQuery>>): TeacherClassesQuery {
    return new TeacherClassesQuery(merged<TeacherQueryFields<TeacherClassesQuery>>(this, changes));
  }
}

/** A page of the students of one class. */
export class TeacherStudentPageQuery extends TeacherQueryRecord {
  /** The class whose students are listed (always set). */
  readonly classId: number;
  readonly search: string | null;
  readonly courseId: number | null;
  readonly page: number;
  /** 25 from the attendance register, 20 from the classes page, 50 for the whole class list. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherStudentPageQuery, 'search' | 'courseId'>) {
    super();
    this.classId = fields.classId;
    this.search = fields.search ?? null;
    this.courseId = fields.courseId ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.key = canonicalKey('TeacherStudentPageQuery', [this.classId, this.search, this.courseId, this.page, this.pageSize]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherStudentPageQuery>>): TeacherStudentPageQuery {
    return new TeacherStudentPageQuery(merged<TeacherQueryFields<TeacherStudentPageQuery>>(this, changes));
  }
}

/** One student of one class. */
export class TeacherStudentDetailQuery extends TeacherQueryRecord {
  readonly classId: number;
  /** The student's enrolment row id in the class list (`TeacherStudentModel.id`). */
  readonly studentId: number;
  readonly key: string;

  constructor(fields: TeacherQueryFields<TeacherStudentDetailQuery>) {
    super();
    this.classId = fields.classId;
    this.studentId = fields.studentId;
    this.key = canonicalKey('TeacherStudentDetailQuery', [this.classId, this.studentId]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherStudentDetailQuery>>): TeacherStudentDetailQuery {
    return new TeacherStudentDetailQuery(merged<TeacherQueryFields<TeacherStudentDetailQuery>>(this, changes));
  }
}

/** The attendance register's class, date, filters and page. */
export class TeacherAttendanceQuery extends TeacherQueryRecord {
  readonly classId: number | null;
  /** The register date, YYYY-MM-DD. */
  readonly date: string;
  readonly status: string | null;
  readonly search: string | null;
  readonly page: number;
  /** 50 in the initial query, 25 in every query of the register. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherAttendanceQuery, 'classId' | 'status' | 'search'>) {
    super();
    this.classId = fields.classId ?? null;
    this.date = fields.date;
    this.status = fields.status ?? null;
    this.search = fields.search ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.key = canonicalKey('TeacherAttendanceQuery', [
      this.classId, this.date, this.status, this.search, this.page, this.pageSize,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherAttendanceQuery>>): TeacherAttendanceQuery {
    return new TeacherAttendanceQuery(merged<TeacherQueryFields<TeacherAttendanceQuery>>(this, changes));
  }
}

/** The homework page's filters. */
export class TeacherAssignmentsQuery extends TeacherQueryRecord {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  readonly search: string | null;
  readonly status: string | null;
  /** First due date, YYYY-MM-DD. */
  readonly dueFrom: string | null;
  /** Last due date, YYYY-MM-DD. */
  readonly dueTo: string | null;
  readonly page: number;
  /** 20 from the homework page, 25 in the fixed query of the whole homework list. */
  readonly pageSize: number;
  readonly key: string;

  constructor(
    fields: QueryInit<
      TeacherAssignmentsQuery,
      'classId' | 'courseId' | 'subjectId' | 'search' | 'status' | 'dueFrom' | 'dueTo'
    >,
  ) {
    super();
    this.classId = fields.classId ?? null;
    this.courseId = fields.courseId ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.search = fields.search ?? null;
    this.status = fields.status ?? null;
    this.dueFrom = fields.dueFrom ?? null;
    this.dueTo = fields.dueTo ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.key = canonicalKey('TeacherAssignmentsQuery', [
      this.classId, this.courseId, this.subjectId, this.search, this.status, this.dueFrom, this.dueTo,
      this.page, this.pageSize,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherAssignmentsQuery>>): TeacherAssignmentsQuery {
    return new TeacherAssignmentsQuery(merged<TeacherQueryFields<TeacherAssignmentsQuery>>(this, changes));
  }
}

/** The notices page's filters. */
export class TeacherNoticesQuery extends TeacherQueryRecord {
  readonly read: string | null;
  readonly category: string | null;
  readonly priority: string | null;
  readonly search: string | null;
  readonly page: number;
  /** Always 20; the repository sends "page_size" 20 itself. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherNoticesQuery, 'read' | 'category' | 'priority' | 'search' | 'pageSize'>) {
    super();
    this.read = fields.read ?? null;
    this.category = fields.category ?? null;
    this.priority = fields.priority ?? null;
    this.search = fields.search ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize ?? 20;
    this.key = canonicalKey('TeacherNoticesQuery', [
      this.read, this.category, this.priority, this.search, this.page, this.pageSize,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherNoticesQuery>>): TeacherNoticesQuery {
    return new TeacherNoticesQuery(merged<TeacherQueryFields<TeacherNoticesQuery>>(this, changes));
  }
}

/** The exams page's filters. */
export class TeacherExamsQuery extends TeacherQueryRecord {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  readonly search: string | null;
  readonly status: string | null;
  /** First exam date, YYYY-MM-DD. */
  readonly dateFrom: string | null;
  /** Last exam date, YYYY-MM-DD. */
  readonly dateTo: string | null;
  readonly page: number;
  /** Always 20. */
  readonly pageSize: number;
  readonly key: string;

  constructor(
    fields: QueryInit<
      TeacherExamsQuery,
      'classId' | 'courseId' | 'subjectId' | 'search' | 'status' | 'dateFrom' | 'dateTo' | 'pageSize'
    >,
  ) {
    super();
    this.classId = fields.classId ?? null;
    this.courseId = fields.courseId ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.search = fields.search ?? null;
    this.status = fields.status ?? null;
    this.dateFrom = fields.dateFrom ?? null;
    this.dateTo = fields.dateTo ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize ?? 20;
    this.key = canonicalKey('TeacherExamsQuery', [
      this.classId, this.courseId, this.subjectId, this.search, this.status, this.dateFrom, this.dateTo,
      this.page, this.pageSize,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherExamsQuery>>): TeacherExamsQuery {
    return new TeacherExamsQuery(merged<TeacherQueryFields<TeacherExamsQuery>>(this, changes));
  }
}

/** The question bank's filters. */
export class TeacherQuestionsQuery extends TeacherQueryRecord {
  /** The exam whose questions are listed. */
  readonly examId: number | null;
  readonly search: string | null;
  readonly page: number;
  /** Always 20; the repository sends "page_size" 20 itself. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherQuestionsQuery, 'examId' | 'search' | 'pageSize'>) {
    super();
    this.examId = fields.examId ?? null;
    this.search = fields.search ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize ?? 20;
    this.key = canonicalKey('TeacherQuestionsQuery', [this.examId, this.search, this.page, this.pageSize]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherQuestionsQuery>>): TeacherQuestionsQuery {
    return new TeacherQuestionsQuery(merged<TeacherQueryFields<TeacherQuestionsQuery>>(this, changes));
  }
}

/** The attempts page's filters, in both its submissions and its results mode. */
export class TeacherAttemptsQuery extends TeacherQueryRecord {
  readonly examId: number | null;
  readonly classId: number | null;
  readonly status: string | null;
  readonly search: string | null;
  readonly page: number;
  /** Always 20; the repository sends "page_size" 20 itself. */
  readonly pageSize: number;
  readonly key: string;

  constructor(fields: QueryInit<TeacherAttemptsQuery, 'examId' | 'classId' | 'status' | 'search' | 'pageSize'>) {
    super();
    this.examId = fields.examId ?? null;
    this.classId = fields.classId ?? null;
    this.status = fields.status ?? null;
    this.search = fields.search ?? null;
    this.page = fields.page;
    this.pageSize = fields.pageSize ?? 20;
    this.key = canonicalKey('TeacherAttemptsQuery', [
      this.examId, this.classId, this.status, this.search, this.page, this.pageSize,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherAttemptsQuery>>): TeacherAttemptsQuery {
    return new TeacherAttemptsQuery(merged<TeacherQueryFields<TeacherAttemptsQuery>>(this, changes));
  }
}

/** The reports page's filters; a report has no paging. */
export class TeacherReportsQuery extends TeacherQueryRecord {
  /** Set only in the results mode; sent for the result report only. */
  readonly examId: number | null;
  readonly classId: number | null;
  readonly status: string | null;
  /** Text filter, "" for none. */
  readonly search: string;
  /** First date of the range, YYYY-MM-DD. */
  readonly dateFrom: string;
  /** Last date of the range, YYYY-MM-DD. */
  readonly dateTo: string;
  readonly key: string;

  constructor(fields: QueryInit<TeacherReportsQuery, 'examId' | 'classId' | 'status'>) {
    super();
    this.examId = fields.examId ?? null;
    this.classId = fields.classId ?? null;
    this.status = fields.status ?? null;
    this.search = fields.search;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.key = canonicalKey('TeacherReportsQuery', [
      this.examId, this.classId, this.status, this.search, this.dateFrom, this.dateTo,
    ]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<TeacherQueryFields<TeacherReportsQuery>>): TeacherReportsQuery {
    return new TeacherReportsQuery(merged<TeacherQueryFields<TeacherReportsQuery>>(this, changes));
  }
}
