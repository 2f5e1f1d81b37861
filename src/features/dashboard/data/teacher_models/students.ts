import { _double, _int, _map, _string, type RecordFields } from './readers';

/** A student in a class (item of the class-students page). "batch_id" is not kept. */
export class TeacherStudentModel {
  /**
   * The student's enrolment row in the class list: the path id of the student detail, and what the
   * attendance register sends back as "academic_session_id".
   */
  readonly id: number;
  /** The student's own id, the key of attendance rows. */
  readonly studentId: number;
  readonly name: string;
  readonly admissionNumber: string;
  readonly rollNumber: string;
  /** The class name. */
  readonly batchName: string;

  constructor(fields: Partial<RecordFields<TeacherStudentModel>> = {}) {
    this.id = fields.id ?? 0;
    this.studentId = fields.studentId ?? 0;
    this.name = fields.name ?? '';
    this.admissionNumber = fields.admissionNumber ?? '';
    this.rollNumber = fields.rollNumber ?? '';
    this.batchName = fields.batchName ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherStudentModel {
    const j = _map(json);
    return new TeacherStudentModel({
      id: _int(j.id),
      studentId: _int(j.student_id ?? j.student),
      name: _string(j.name ?? j.student_name),
      admissionNumber: _string(j.admission_number),
      rollNumber: _string(j.roll_number),
      batchName: _string(j.batch_name),
    });
  }
}

/**
 * A student's totals in the selected academic session. "attendance_total", "present", "absent"
 * and "late" are not kept.
 */
export class TeacherStudentSummaryModel {
  /** A percentage. */
  readonly attendanceRate: number;
  readonly homeworkCount: number;
  readonly examCount: number;
  readonly attemptCount: number;
  readonly submittedAttemptCount: number;
  readonly averagePercentage: number;

  constructor(fields: Partial<RecordFields<TeacherStudentSummaryModel>> = {}) {
    this.attendanceRate = fields.attendanceRate ?? 0;
    this.homeworkCount = fields.homeworkCount ?? 0;
    this.examCount = fields.examCount ?? 0;
    this.attemptCount = fields.attemptCount ?? 0;
    this.submittedAttemptCount = fields.submittedAttemptCount ?? 0;
    this.averagePercentage = fields.averagePercentage ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherStudentSummaryModel {
    const j = _map(json);
    return new TeacherStudentSummaryModel({
      attendanceRate: _double(j.attendance_rate),
      homeworkCount: _int(j.homework_count),
      examCount: _int(j.exam_count),
      attemptCount: _int(j.attempt_count),
      submittedAttemptCount: _int(j.submitted_attempt_count),
      averagePercentage: _double(j.average_percentage),
    });
  }
}

/** The student detail answer: the student's own fields stand at the top level beside these. */
export class TeacherStudentDetailModel {
  readonly student: TeacherStudentModel;
  readonly email: string;
  readonly phone: string;
  readonly summary: TeacherStudentSummaryModel;

  constructor(fields: Partial<RecordFields<TeacherStudentDetailModel>> = {}) {
    this.student = fields.student ?? new TeacherStudentModel();
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.summary = fields.summary ?? new TeacherStudentSummaryModel();
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherStudentDetailModel {
    const j = _map(json);
    return new TeacherStudentDetailModel({
      student: TeacherStudentModel.fromJson(j),
      email: _string(j.email),
      phone: _string(j.phone),
      summary: TeacherStudentSummaryModel.fromJson(_map(j.summary)),
    });
  }
}
