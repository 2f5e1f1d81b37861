import { TeacherSubmissionModel } from './attempts';
import { _int, _list, _map, _string, frozenList, type RecordFields } from './readers';

/** One rough-work image. "id", "question_id" and "uploaded_at" are not kept. */
export class TeacherReviewUploadModel {
  readonly imageUrl: string;

  constructor(fields: Partial<RecordFields<TeacherReviewUploadModel>> = {}) {
    this.imageUrl = fields.imageUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherReviewUploadModel {
    return new TeacherReviewUploadModel({ imageUrl: _string(_map(json).image_url) });
  }
}

/** An answer option of a reviewed question. "order" is not kept. */
export class TeacherReviewOptionModel {
  /** Compared with the question's `selectedOptionId` and `correctOptionId`. */
  readonly id: number;
  readonly text: string;
  /** True only for JSON true. */
  readonly isCorrect: boolean;

  constructor(fields: Partial<RecordFields<TeacherReviewOptionModel>> = {}) {
    this.id = fields.id ?? 0;
    this.text = fields.text ?? '';
    this.isCorrect = fields.isCorrect ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherReviewOptionModel {
    const j = _map(json);
    return new TeacherReviewOptionModel({ id: _int(j.id), text: _string(j.text), isCorrect: j.is_correct === true });
  }
}

/**
 * One question of the reviewed exam with the student's answer. "is_correct" and "marks_awarded"
 * are not kept.
 */
export class TeacherReviewQuestionModel {
  /** The question id, sent back as "question_id" when answers are saved. */
  readonly id: number;
  readonly order: number;
  readonly text: string;
  readonly marks: number;
  readonly imageUrl: string;
  /** 0 when the student chose nothing. */
  readonly selectedOptionId: number;
  readonly correctOptionId: number;
  readonly options: readonly TeacherReviewOptionModel[];
  readonly roughWorkUploads: readonly TeacherReviewUploadModel[];

  constructor(fields: Partial<RecordFields<TeacherReviewQuestionModel>> = {}) {
    this.id = fields.id ?? 0;
    this.order = fields.order ?? 0;
    this.text = fields.text ?? '';
    this.marks = fields.marks ?? 0;
    this.imageUrl = fields.imageUrl ?? '';
    this.selectedOptionId = fields.selectedOptionId ?? 0;
    this.correctOptionId = fields.correctOptionId ?? 0;
    this.options = frozenList(fields.options);
    this.roughWorkUploads = frozenList(fields.roughWorkUploads);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherReviewQuestionModel {
    const j = _map(json);
    return new TeacherReviewQuestionModel({
      id: _int(j.id),
      order: _int(j.order),
      text: _string(j.text),
      marks: _int(j.marks),
      imageUrl: _string(j.image_url),
      selectedOptionId: _int(j.selected_option_id),
      correctOptionId: _int(j.correct_option_id),
      options: _list(j.options, TeacherReviewOptionModel.fromJson),
      roughWorkUploads: _list(j.rough_work_uploads, TeacherReviewUploadModel.fromJson),
    });
  }
}

/** The review of one attempt, read and written by the review sheet. */
export class TeacherSubmissionReviewModel {
  /** An answer without "attempt" gives an attempt of defaults. */
  readonly attempt: TeacherSubmissionModel;
  readonly questions: readonly TeacherReviewQuestionModel[];
  /** Rough-work images not tied to a question. */
  readonly unlinkedUploads: readonly TeacherReviewUploadModel[];

  constructor(fields: Partial<RecordFields<TeacherSubmissionReviewModel>> = {}) {
    this.attempt = fields.attempt ?? new TeacherSubmissionModel();
    this.questions = frozenList(fields.questions);
    this.unlinkedUploads = frozenList(fields.unlinkedUploads);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherSubmissionReviewModel {
    const j = _map(json);
    return new TeacherSubmissionReviewModel({
      attempt: TeacherSubmissionModel.fromJson(_map(j.attempt)),
      questions: _list(j.questions, TeacherReviewQuestionModel.fromJson),
      unlinkedUploads: _list(j.unlinked_uploads, TeacherReviewUploadModel.fromJson),
    });
  }
}
