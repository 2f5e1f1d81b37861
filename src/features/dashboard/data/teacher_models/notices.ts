import { _int, _map, _string, type RecordFields } from './readers';

/** One notice. "created_at", "publish_at" and "expires_at" are not kept. */
export class TeacherNoticeModel {
  /** The path id of mark-as-read. */
  readonly id: number;
  readonly title: string;
  /** The notice's body. */
  readonly message: string;
  /** The category word. */
  readonly category: string;
  /** The priority word. */
  readonly priority: string;
  /** True only for JSON true. */
  readonly isRead: boolean;

  constructor(fields: Partial<RecordFields<TeacherNoticeModel>> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
    this.category = fields.category ?? '';
    this.priority = fields.priority ?? '';
    this.isRead = fields.isRead ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherNoticeModel {
    const j = _map(json);
    return new TeacherNoticeModel({
      id: _int(j.id),
      title: _string(j.title),
      message: _string(j.message),
      category: _string(j.category),
      priority: _string(j.priority),
      isRead: j.is_read === true,
    });
  }
}
