/*
 * Reads one exam from server JSON into a frozen record. fromJson converts each key and hands the
 * values to the constructor, which supplies defaults for fields left out. The two steps must agree
 * on those defaults, because a record built from no fields has to equal one read from {}.
 */
import { _int, _map, _string, type RecordFields } from './readers';

/** One exam. */
export class TeacherExamModel {
  readonly id: number;
  readonly title: string;
  /** Class id. */
  readonly batchId: number;
  readonly batchName: string;
  readonly courseId: number;
  readonly courseName: string;
  readonly subjectId: number;
  readonly subjectName: string;
  /** The server's date text. */
  readonly examDate: string;
  /**
   * Read as an integer here, while an attempt's total marks are read with _double.
   */
  readonly totalMarks: number;
  readonly durationMinutes: number;
  readonly instructions: string;
  /** True unless the server says JSON false. */
  readonly allowRoughWorkUploads: boolean;
  /** True only for JSON true. */
  readonly isPublished: boolean;
  /** True unless the server says JSON false. */
  readonly showResultAfterSubmit: boolean;
  readonly questionCount: number;
  readonly submissionCount: number;
  readonly resultCount: number;

  constructor(fields: Partial<RecordFields<TeacherExamModel>> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.batchId = fields.batchId ?? 0;
    this.batchName = fields.batchName ?? '';
    this.courseId = fields.courseId ?? 0;
    this.courseName = fields.courseName ?? '';
    this.subjectId = fields.subjectId ?? 0;
    this.subjectName = fields.subjectName ?? '';
    this.examDate = fields.examDate ?? '';
    this.totalMarks = fields.totalMarks ?? 0;
    this.durationMinutes = fields.durationMinutes ?? 0;
    this.instructions = fields.instructions ?? '';
    // These flag defaults mirror fromJson, where a missing key gives true, false and true in this
    // order. Change both places together.
    this.allowRoughWorkUploads = fields.allowRoughWorkUploads ?? true;
    this.isPublished = fields.isPublished ?? false;
    this.showResultAfterSubmit = fields.showResultAfterSubmit ?? true;
    this.questionCount = fields.questionCount ?? 0;
    this.submissionCount = fields.submissionCount ?? 0;
    this.resultCount = fields.resultCount ?? 0;
    // Must stay last, since assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherExamModel {
    const j = _map(json);
    // The flags are compared strictly and not converted. The text "false", 0 or null leaves
    // allowRoughWorkUploads true, and the text "true" or 1 leaves isPublished false.
    return new TeacherExamModel({
      id: _int(j.id),
      title: _string(j.title),
      batchId: _int(j.batch_id),
      batchName: _string(j.batch_name),
      courseId: _int(j.course_id),
      courseName: _string(j.course_name),
      subjectId: _int(j.subject_id),
      subjectName: _string(j.subject_name),
      examDate: _string(j.exam_date),
      totalMarks: _int(j.total_marks),
      durationMinutes: _int(j.duration_minutes),
      instructions: _string(j.instructions),
      allowRoughWorkUploads: j.allow_rough_work_uploads !== false,
      isPublished: j.is_published === true,
      showResultAfterSubmit: j.show_result_after_submit !== false,
      questionCount: _int(j.question_count),
      submissionCount: _int(j.submission_count),
      resultCount: _int(j.result_count),
    });
  }
}
