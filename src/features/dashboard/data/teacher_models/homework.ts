import { _int, _list, _map, _string, frozenList, type RecordFields } from './readers';

/** One stored attachment file of a homework. */
export class TeacherHomeworkAttachmentModel {
  /** Sent back by an edit to remove the file. */
  readonly id: number;
  /** File name. */
  readonly name: string;
  /** Where the file is shown from. */
  readonly url: string;

  constructor(fields: Partial<RecordFields<TeacherHomeworkAttachmentModel>> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.url = fields.url ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherHomeworkAttachmentModel {
    const j = _map(json);
    return new TeacherHomeworkAttachmentModel({ id: _int(j.id), name: _string(j.name), url: _string(j.url) });
  }
}

/** One homework (assignment). "created_at" is not kept. */
export class TeacherAssignmentModel {
  readonly id: number;
  readonly title: string;
  readonly instructions: string;
  /** Class id. */
  readonly batchId: number;
  readonly batchName: string;
  /** 0 when the homework has no course. */
  readonly courseId: number;
  readonly courseName: string;
  /** 0 when the homework is general. */
  readonly subjectId: number;
  readonly subjectName: string;
  /** The server's date text. */
  readonly dueDate: string;
  /** The server's number; never recounted from `attachments`. */
  readonly attachmentCount: number;
  readonly attachments: readonly TeacherHomeworkAttachmentModel[];

  constructor(fields: Partial<RecordFields<TeacherAssignmentModel>> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.instructions = fields.instructions ?? '';
    this.batchId = fields.batchId ?? 0;
    this.batchName = fields.batchName ?? '';
    this.courseId = fields.courseId ?? 0;
    this.courseName = fields.courseName ?? '';
    this.subjectId = fields.subjectId ?? 0;
    this.subjectName = fields.subjectName ?? '';
    this.dueDate = fields.dueDate ?? '';
    this.attachmentCount = fields.attachmentCount ?? 0;
    this.attachments = frozenList(fields.attachments);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherAssignmentModel {
    const j = _map(json);
    return new TeacherAssignmentModel({
      id: _int(j.id),
      title: _string(j.title),
      instructions: _string(j.instructions),
      batchId: _int(j.batch_id),
      batchName: _string(j.batch_name),
      courseId: _int(j.course_id),
      courseName: _string(j.course_name),
      subjectId: _int(j.subject_id),
      subjectName: _string(j.subject_name),
      dueDate: _string(j.due_date),
      attachmentCount: _int(j.attachment_count),
      attachments: _list(j.attachments, TeacherHomeworkAttachmentModel.fromJson),
    });
  }
}
