// The paging block, the attempt totals and the page records of every paged list answer.

import { TeacherSubmissionModel } from './attempts';
import { TeacherBatchModel } from './classes';
import { TeacherExamModel } from './exams';
import { TeacherAssignmentModel } from './homework';
import { TeacherNoticeModel } from './notices';
import { TeacherQuestionModel } from './questions';
import { _double, _int, _list, _map, _string, frozenList, type JsonObject, type RecordFields } from './readers';
import { TeacherStudentModel } from './students';

/** The paging block of a list answer. "page_size" is not kept. */
export class TeacherPageMetaModel {
  /** Items over all pages. */
  readonly count: number;
  /** The 1-based page that the answer holds. */
  readonly page: number;
  readonly totalPages: number;
  /** True when "next" holds anything but null or "" (normally a URL). */
  readonly hasNext: boolean;
  /** True when "previous" holds anything but null or "". */
  readonly hasPrevious: boolean;

  constructor(fields: Partial<RecordFields<TeacherPageMetaModel>> = {}) {
    this.count = fields.count ?? 0;
    this.page = fields.page ?? 0;
    this.totalPages = fields.totalPages ?? 0;
    this.hasNext = fields.hasNext ?? false;
    this.hasPrevious = fields.hasPrevious ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherPageMetaModel {
    const j = _map(json);
    return new TeacherPageMetaModel({
      count: _int(j.count),
      page: _int(j.page),
      totalPages: _int(j.total_pages),
      hasNext: _string(j.next) !== '',
      hasPrevious: _string(j.previous) !== '',
    });
  }
}

/** Totals of the attempts in the query's scope (not of the page). */
export class TeacherAttemptSummaryModel {
  readonly total: number;
  readonly submitted: number;
  readonly inProgress: number;
  /** Without "not_attempted" the in-progress count stands in its place. */
  readonly notAttempted: number;
  readonly averagePercentage: number;

  constructor(fields: Partial<RecordFields<TeacherAttemptSummaryModel>> = {}) {
    this.total = fields.total ?? 0;
    this.submitted = fields.submitted ?? 0;
    this.inProgress = fields.inProgress ?? 0;
    this.notAttempted = fields.notAttempted ?? 0;
    this.averagePercentage = fields.averagePercentage ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAttemptSummaryModel {
    const j = _map(json);
    return new TeacherAttemptSummaryModel({
      total: _int(j.total),
      submitted: _int(j.submitted),
      inProgress: _int(j.in_progress),
      notAttempted: _int(j.not_attempted ?? j.in_progress),
      averagePercentage: _double(j.average_percentage),
    });
  }
}

function readMeta(answer: JsonObject): TeacherPageMetaModel {
  return TeacherPageMetaModel.fromJson(_map(answer.meta));
}

/** The items of a page: the first of "results", "items" and "data" that is not null. */
function readItems<T>(answer: JsonObject, readItem: (json: JsonObject) => T): readonly T[] {
  return _list(answer.results ?? answer.items ?? answer.data, readItem);
}

/** What every page record holds: the paging block and the page's items, in the answer's order. */
export interface TeacherPageFields<T> {
  readonly meta?: TeacherPageMetaModel;
  readonly items?: readonly T[];
}

/** The common shape of the page records. */
export abstract class TeacherPageModel<T> {
  readonly meta: TeacherPageMetaModel;
  readonly items: readonly T[];

  protected constructor(fields: TeacherPageFields<T>) {
    this.meta = fields.meta ?? new TeacherPageMetaModel();
    this.items = frozenList(fields.items);
    Object.freeze(this);
  }
}

/** A page of classes. */
export class TeacherBatchPageModel extends TeacherPageModel<TeacherBatchModel> {
  constructor(fields: TeacherPageFields<TeacherBatchModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherBatchPageModel {
    const j = _map(json);
    return new TeacherBatchPageModel({ meta: readMeta(j), items: readItems(j, TeacherBatchModel.fromJson) });
  }
}

/** A page of the students of a class. */
export class TeacherStudentPageModel extends TeacherPageModel<TeacherStudentModel> {
  constructor(fields: TeacherPageFields<TeacherStudentModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherStudentPageModel {
    const j = _map(json);
    return new TeacherStudentPageModel({ meta: readMeta(j), items: readItems(j, TeacherStudentModel.fromJson) });
  }
}

/** A page of homework. */
export class TeacherAssignmentPageModel extends TeacherPageModel<TeacherAssignmentModel> {
  constructor(fields: TeacherPageFields<TeacherAssignmentModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherAssignmentPageModel {
    const j = _map(json);
    return new TeacherAssignmentPageModel({ meta: readMeta(j), items: readItems(j, TeacherAssignmentModel.fromJson) });
  }
}

/** A page of exams. */
export class TeacherExamPageModel extends TeacherPageModel<TeacherExamModel> {
  constructor(fields: TeacherPageFields<TeacherExamModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherExamPageModel {
    const j = _map(json);
    return new TeacherExamPageModel({ meta: readMeta(j), items: readItems(j, TeacherExamModel.fromJson) });
  }
}

/** A page of bank questions. */
export class TeacherQuestionPageModel extends TeacherPageModel<TeacherQuestionModel> {
  constructor(fields: TeacherPageFields<TeacherQuestionModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherQuestionPageModel {
    const j = _map(json);
    return new TeacherQuestionPageModel({ meta: readMeta(j), items: readItems(j, TeacherQuestionModel.fromJson) });
  }
}

/** A page of notices. */
export class TeacherNoticePageModel extends TeacherPageModel<TeacherNoticeModel> {
  constructor(fields: TeacherPageFields<TeacherNoticeModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): TeacherNoticePageModel {
    const j = _map(json);
    return new TeacherNoticePageModel({ meta: readMeta(j), items: readItems(j, TeacherNoticeModel.fromJson) });
  }
}

/** A page of attempts (submissions or results) with the totals of the query's scope. */
export class TeacherAttemptPageModel {
  readonly meta: TeacherPageMetaModel;
  readonly summary: TeacherAttemptSummaryModel;
  readonly items: readonly TeacherSubmissionModel[];

  constructor(fields: Partial<RecordFields<TeacherAttemptPageModel>> = {}) {
    this.meta = fields.meta ?? new TeacherPageMetaModel();
    this.summary = fields.summary ?? new TeacherAttemptSummaryModel();
    this.items = frozenList(fields.items);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAttemptPageModel {
    const j = _map(json);
    return new TeacherAttemptPageModel({
      meta: readMeta(j),
      summary: TeacherAttemptSummaryModel.fromJson(_map(j.summary)),
      items: readItems(j, TeacherSubmissionModel.fromJson),
    });
  }
}
