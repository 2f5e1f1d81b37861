import { _int, _list, _map, _string, frozenList, type RecordFields } from './readers';

/** One course or one subject of a class; the same record serves both lists. */
export class TeacherCourseModel {
  readonly id: number;
  readonly name: string;

  constructor(fields: Partial<RecordFields<TeacherCourseModel>> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherCourseModel {
    const j = _map(json);
    return new TeacherCourseModel({ id: _int(j.id), name: _string(j.name) });
  }
}

/** A class (batch) taught by the teacher. "academic_year_id" and "academic_year" are not kept. */
export class TeacherBatchModel {
  readonly id: number;
  readonly name: string;
  /** Active students of the class. */
  readonly studentCount: number;
  readonly courseCount: number;
  /** The courses taught in the class. */
  readonly courses: readonly TeacherCourseModel[];
  /** The subjects of the class. */
  readonly subjects: readonly TeacherCourseModel[];

  constructor(fields: Partial<RecordFields<TeacherBatchModel>> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.studentCount = fields.studentCount ?? 0;
    this.courseCount = fields.courseCount ?? 0;
    this.courses = frozenList(fields.courses);
    this.subjects = frozenList(fields.subjects);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherBatchModel {
    const j = _map(json);
    return new TeacherBatchModel({
      id: _int(j.id),
      name: _string(j.name),
      studentCount: _int(j.active_students ?? j.student_count),
      courseCount: _int(j.course_total ?? j.course_count),
      courses: _list(j.courses, TeacherCourseModel.fromJson),
      subjects: _list(j.subjects, TeacherCourseModel.fromJson),
    });
  }
}
