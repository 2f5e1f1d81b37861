import { _double, _int, _list, _map, _string, frozenList, type RecordFields } from './readers';

/**
 * One student's stored mark for the date. "id", "academic_session_id", "student_name" (else
 * "name"), "roll_number", "batch_id", "batch_name" and "date" are not kept.
 */
export class TeacherAttendanceRowModel {
  /** Matched against `TeacherStudentModel.studentId`. */
  readonly studentId: number;
  /** The stored mark; "" when the student is unmarked. */
  readonly status: string;
  readonly note: string;

  constructor(fields: Partial<RecordFields<TeacherAttendanceRowModel>> = {}) {
    this.studentId = fields.studentId ?? 0;
    this.status = fields.status ?? '';
    this.note = fields.note ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAttendanceRowModel {
    const j = _map(json);
    return new TeacherAttendanceRowModel({
      studentId: _int(j.student_id),
      status: _string(j.status),
      note: _string(j.note),
    });
  }
}

/**
 * The attendance register of one class, date and page. Its paging block "meta" is not kept: the
 * register pages through the students of the class, not through these rows.
 */
export class TeacherAttendanceModel {
  readonly total: number;
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  /** A percentage. */
  readonly rate: number;
  readonly rows: readonly TeacherAttendanceRowModel[];

  constructor(fields: Partial<RecordFields<TeacherAttendanceModel>> = {}) {
    this.total = fields.total ?? 0;
    this.present = fields.present ?? 0;
    this.absent = fields.absent ?? 0;
    this.late = fields.late ?? 0;
    this.rate = fields.rate ?? 0;
    this.rows = frozenList(fields.rows);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAttendanceModel {
    const j = _map(json);
    return new TeacherAttendanceModel({
      total: _int(j.total_today ?? j.total),
      present: _int(j.present_today ?? j.present),
      absent: _int(j.absent_today ?? j.absent),
      late: _int(j.late_today ?? j.late),
      rate: _double(j.rate_today ?? j.rate),
      rows: _list(j.rows ?? j.attendance_rows, TeacherAttendanceRowModel.fromJson),
    });
  }
}
