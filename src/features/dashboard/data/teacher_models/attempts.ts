import { _double, _int, _map, _string, type RecordFields } from './readers';

/**
 * One exam attempt of one student: an item of the submissions and results pages, and the attempt
 * of a review. "exam_id", "student_id", "correct_count", "wrong_count" and "unattempted_count" are
 * not kept.
 */
export class TeacherSubmissionModel {
  /** Attempt id: the path id of reset, force-submit and review. */
  readonly id: number;
  readonly examTitle: string;
  readonly studentName: string;
  readonly rollNumber: string;
  readonly admissionNumber: string;
  /** Marks obtained. */
  readonly score: number;
  readonly totalMarks: number;
  /** The attempt's status word. */
  readonly status: string;
  readonly percentage: number;
  /** The server's time text; "" while not submitted. */
  readonly submittedAt: string;

  constructor(fields: Partial<RecordFields<TeacherSubmissionModel>> = {}) {
    this.id = fields.id ?? 0;
    this.examTitle = fields.examTitle ?? '';
    this.studentName = fields.studentName ?? '';
    this.rollNumber = fields.rollNumber ?? '';
    this.admissionNumber = fields.admissionNumber ?? '';
    this.score = fields.score ?? 0;
    this.totalMarks = fields.totalMarks ?? 0;
    this.status = fields.status ?? '';
    this.percentage = fields.percentage ?? 0;
    this.submittedAt = fields.submittedAt ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherSubmissionModel {
    const j = _map(json);
    return new TeacherSubmissionModel({
      id: _int(j.id),
      examTitle: _string(j.exam_title),
      studentName: _string(j.student_name),
      rollNumber: _string(j.roll_number),
      admissionNumber: _string(j.admission_number),
      score: _double(j.score),
      totalMarks: _double(j.total_marks),
      status: _string(j.status),
      percentage: _double(j.percentage),
      submittedAt: _string(j.submitted_at),
    });
  }
}
