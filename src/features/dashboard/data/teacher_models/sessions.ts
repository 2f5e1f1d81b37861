import { _int, _map, _string, type RecordFields } from './readers';

/** One academic session. Its list comes without a page envelope. */
export class TeacherAcademicYearModel {
  /** Sent as academic_year_id by every year-scoped query. */
  readonly id: number;
  /** The label shown by the session selector. */
  readonly name: string;
  /** The server's current session; true only for JSON true. */
  readonly isActive: boolean;

  constructor(fields: Partial<RecordFields<TeacherAcademicYearModel>> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.isActive = fields.isActive ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAcademicYearModel {
    const j = _map(json);
    return new TeacherAcademicYearModel({
      id: _int(j.id),
      name: _string(j.name ?? j.academic_year),
      isActive: j.is_active === true,
    });
  }
}
