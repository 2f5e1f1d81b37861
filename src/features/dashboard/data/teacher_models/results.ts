import type { TeacherSubmissionModel } from './attempts';
import { _double, _map, _string } from './readers';

/** A short result line: who, and what percentage. */
export class TeacherResultModel {
  readonly studentName: string;
  readonly percentage: number;

  constructor(studentName: string, percentage: number) {
    this.studentName = studentName;
    this.percentage = percentage;
    Object.freeze(this);
  }

  /** "id" and "exam_title" (else "exam") are not kept. */
  static fromJson(json: unknown): TeacherResultModel {
    const j = _map(json);
    return new TeacherResultModel(_string(j.student_name), _double(j.percentage));
  }

  /** The result line of an attempt: its student name and percentage. */
  static fromAttempt(attempt: TeacherSubmissionModel): TeacherResultModel {
    return new TeacherResultModel(attempt.studentName, attempt.percentage);
  }
}
