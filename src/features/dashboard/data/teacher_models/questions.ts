import { _int, _list, _map, _string, frozenList, type RecordFields } from './readers';

/** An answer option of a bank question. "id" and "order" are not kept. */
export class TeacherQuestionOptionModel {
  readonly text: string;
  /** True only for JSON true. */
  readonly isCorrect: boolean;

  constructor(fields: Partial<RecordFields<TeacherQuestionOptionModel>> = {}) {
    this.text = fields.text ?? '';
    this.isCorrect = fields.isCorrect ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherQuestionOptionModel {
    const j = _map(json);
    return new TeacherQuestionOptionModel({ text: _string(j.text), isCorrect: j.is_correct === true });
  }
}

/** The question type of a question whose answer names none. */
export const DEFAULT_QUESTION_TYPE = 'MCQ';

/** One multiple-choice question of the bank. */
export class TeacherQuestionModel {
  readonly id: number;
  readonly examId: number;
  readonly examTitle: string;
  /** The question. */
  readonly text: string;
  /** "" when the question has no image. */
  readonly imageUrl: string;
  readonly marks: number;
  /** Position within the exam. */
  readonly order: number;
  /** "MCQ" when the answer has none (absent or null); a present empty text stays "". */
  readonly questionType: string;
  readonly options: readonly TeacherQuestionOptionModel[];

  constructor(fields: Partial<RecordFields<TeacherQuestionModel>> = {}) {
    this.id = fields.id ?? 0;
    this.examId = fields.examId ?? 0;
    this.examTitle = fields.examTitle ?? '';
    this.text = fields.text ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.marks = fields.marks ?? 0;
    this.order = fields.order ?? 0;
    this.questionType = fields.questionType ?? DEFAULT_QUESTION_TYPE;
    this.options = frozenList(fields.options);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeacherQuestionModel {
    const j = _map(json);
    const type = j.question_type;
    return new TeacherQuestionModel({
      id: _int(j.id),
      examId: _int(j.exam_id),
      examTitle: _string(j.exam_title),
      text: _string(j.text),
      imageUrl: _string(j.image_url),
      marks: _int(j.marks),
      order: _int(j.order),
      questionType: type === null || type === undefined ? DEFAULT_QUESTION_TYPE : _string(type),
      options: _list(j.options, TeacherQuestionOptionModel.fromJson),
    });
  }
}
