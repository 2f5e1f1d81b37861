import { _double, _int, _list, _map, _string, frozenList, isJsonObject, type JsonObject, type RecordFields } from './readers';

/**
 * One download that the server offers for a report. The answer's "method" ("GET" when empty) and
 * "requires_auth" are not kept: every export is downloaded with a GET carrying the bearer header.
 */
export class TeacherExportHookModel {
  /** The button caption. */
  readonly label: string;
  /** Absolute, or relative to the server. */
  readonly url: string;
  /** The suggested file name; its extension also chooses the requested file type. */
  readonly filename: string;

  constructor(fields: Partial<RecordFields<TeacherExportHookModel>> = {}) {
    this.label = fields.label ?? '';
    this.url = fields.url ?? '';
    this.filename = fields.filename ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherExportHookModel {
    const j = _map(json);
    return new TeacherExportHookModel({ label: _string(j.label), url: _string(j.url), filename: _string(j.filename) });
  }
}

/**
 * One row of a report. Class rows and student rows share the record; fields that a row does not
 * carry stay at their defaults. "class_id" and "student_id" are not kept.
 */
export class TeacherReportSummaryRowModel {
  readonly className: string;
  readonly studentName: string;
  readonly admissionNumber: string;
  readonly rollNumber: string;
  readonly total: number;
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly submitted: number;
  /** A percentage. */
  readonly rate: number;
  readonly averagePercentage: number;

  constructor(fields: Partial<RecordFields<TeacherReportSummaryRowModel>> = {}) {
    this.className = fields.className ?? '';
    this.studentName = fields.studentName ?? '';
    this.admissionNumber = fields.admissionNumber ?? '';
    this.rollNumber = fields.rollNumber ?? '';
    this.total = fields.total ?? 0;
    this.present = fields.present ?? 0;
    this.absent = fields.absent ?? 0;
    this.late = fields.late ?? 0;
    this.submitted = fields.submitted ?? 0;
    this.rate = fields.rate ?? 0;
    this.averagePercentage = fields.averagePercentage ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherReportSummaryRowModel {
    const j = _map(json);
    return new TeacherReportSummaryRowModel({
      className: _string(j.class_name),
      studentName: _string(j.student_name),
      admissionNumber: _string(j.admission_number),
      rollNumber: _string(j.roll_number),
      total: _int(j.total),
      present: _int(j.present),
      absent: _int(j.absent),
      late: _int(j.late),
      submitted: _int(j.submitted),
      rate: _double(j.rate),
      averagePercentage: _double(j.average_percentage),
    });
  }
}

function readExportHooks(value: unknown): ReadonlyMap<string, TeacherExportHookModel> {
  const hooks = _map(value);
  const result = new Map<string, TeacherExportHookModel>();
  for (const key of Object.keys(hooks)) {
    const hook = hooks[key];
    if (isJsonObject(hook)) result.set(key, TeacherExportHookModel.fromJson(hook));
  }
  return result;
}

const EMPTY_SUMMARY: JsonObject = Object.freeze({});

/** A summary given to the constructor: kept when frozen, otherwise a frozen shallow copy (an ordinary object). */
function frozenSummary(value: JsonObject | undefined): JsonObject {
  if (value === undefined) return EMPTY_SUMMARY;
  if (Object.isFrozen(value) && Object.getPrototypeOf(value) === Object.prototype) return value;
  return Object.keys(value).length === 0 ? EMPTY_SUMMARY : Object.freeze({ ...value });
}

/** The attendance report and the result report. "report_type" is not kept. */
export class TeacherReportModel {
  /** Free-form totals, shown key by key by the reports page (a shallow, frozen copy). */
  readonly summary: JsonObject;
  /** One row per class. */
  readonly classSummaries: readonly TeacherReportSummaryRowModel[];
  /** One row per student. */
  readonly studentSummaries: readonly TeacherReportSummaryRowModel[];
  /** The offered downloads by key, in the answer's member order (see `fromJson`). */
  readonly exportHooks: ReadonlyMap<string, TeacherExportHookModel>;

  constructor(fields: Partial<RecordFields<TeacherReportModel>> = {}) {
    this.summary = frozenSummary(fields.summary);
    this.classSummaries = frozenList(fields.classSummaries);
    this.studentSummaries = frozenList(fields.studentSummaries);
    this.exportHooks = new Map(fields.exportHooks ?? []);
    Object.freeze(this);
  }

  /**
   * Reads a report answer. Export hooks are the members of "export_hooks" whose values are
   * objects, in the member order of the parsed answer: the order the server wrote them, except
   * that keys which read as array indices ("0", "7", …) come first, in ascending numeric order, as
   * JSON parsing orders them. The server names its hooks by format ("pdf", "excel"), so their
   * written order stands.
   */
  static fromJson(json: unknown): TeacherReportModel {
    const j = _map(json);
    return new TeacherReportModel({
      summary: _map(j.summary),
      classSummaries: _list(j.class_summaries, TeacherReportSummaryRowModel.fromJson),
      studentSummaries: _list(j.student_summaries, TeacherReportSummaryRowModel.fromJson),
      exportHooks: readExportHooks(j.export_hooks),
    });
  }
}
