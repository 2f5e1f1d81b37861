// The question form's model: its modes, the values it starts from, the validators, the payload
// it closes with and the draft it autosaves. The sheet holds these values and draws them.

import type { TeacherExamModel, TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import { _nextOrderForExam, parseWholeNumber } from './question_numbers';
import type { _QuestionDraft } from './question_draft';

export type QuestionFormMode = 'create' | 'edit' | 'duplicate';

/** The number of answer rows the form holds. */
export const OPTION_COUNT = 4;
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

export const CORRECT_OPTION_HINT = 'Tap the circle beside the correct option.';

export function questionFormMode(question: TeacherQuestionModel | null, duplicate: boolean): QuestionFormMode {
  if (question === null) return 'create';
  return duplicate ? 'duplicate' : 'edit';
}

/** Only the create form restores, saves and removes the draft. */
export function _shouldAutosave(mode: QuestionFormMode): boolean {
  return mode === 'create';
}

/** What the form holds while it is open. */
export interface QuestionFormValues {
  readonly examId: number | null;
  readonly text: string;
  readonly marks: string;
  readonly order: string;
  readonly options: readonly string[];
  /** 0 to 3; a question whose correct option lies beyond the fourth starts with that index. */
  readonly correctIndex: number;
  /** A newly chosen image, or none. */
  readonly imagePath: string | null;
  /** The stored image was removed. */
  readonly removeImage: boolean;
}

export interface QuestionFormStart {
  readonly exams: readonly TeacherExamModel[];
  readonly questions: readonly TeacherQuestionModel[];
  readonly initialExamId: number | null;
  readonly question: TeacherQuestionModel | null;
  readonly duplicate: boolean;
  /** The create draft (only given in create mode). */
  readonly draft: _QuestionDraft | undefined;
}

/** The values the form opens with: the draft first, then the question, then the defaults. */
export function initialQuestionFormValues(start: QuestionFormStart): QuestionFormValues {
  const { exams, questions, initialExamId, question, duplicate } = start;
  const mode = questionFormMode(question, duplicate);
  const draft = _shouldAutosave(mode) ? start.draft : undefined;
  const examId = draft?.examId ?? question?.examId ?? initialExamId ?? exams[0]?.id ?? null;
  const order = draft?.order ?? (mode === 'edit' && question ? question.order : _nextOrderForExam(questions, examId));
  const options = Array.from({ length: OPTION_COUNT }, (_, i) =>
    draft ? (draft.options[i] ?? '') : (question?.options[i]?.text ?? ''),
  );
  const firstCorrect = question ? question.options.findIndex((option) => option.isCorrect) : -1;
  return {
    examId,
    text: draft?.text ?? question?.text ?? '',
    marks: String(draft?.marks ?? question?.marks ?? 1),
    order: String(order),
    options,
    correctIndex: draft?.correctIndex ?? (firstCorrect >= 0 ? firstCorrect : 0),
    imagePath: draft?.imagePath ?? null,
    removeImage: false,
  };
}

/** The stored image the form shows: none in duplicate mode, after a removal, or without a question. */
export function storedImageUrlOf(mode: QuestionFormMode, question: TeacherQuestionModel | null, removeImage: boolean): string {
  if (mode === 'duplicate' || removeImage || question === null) return '';
  return question.imageUrl;
}

/** The validators' messages; null where the field is valid. */
export interface QuestionFormErrors {
  readonly text: string | null;
  readonly marks: string | null;
  readonly order: string | null;
  readonly options: readonly (string | null)[];
}

export function validateQuestionForm(values: QuestionFormValues, storedImageUrl: string): QuestionFormErrors {
  const hasImage = values.imagePath !== null || storedImageUrl !== '';
  const atLeastOne = (text: string) => (parseWholeNumber(text) ?? 0) >= 1;
  return {
    text: values.text.trim() !== '' || hasImage ? null : 'Enter question text or add image',
    marks: atLeastOne(values.marks) ? null : 'Enter marks',
    order: atLeastOne(values.order) ? null : 'Enter order',
    options: values.options.map((option) => (option.trim() !== '' ? null : 'Enter option')),
  };
}

export function hasFormErrors(errors: QuestionFormErrors): boolean {
  return errors.text !== null || errors.marks !== null || errors.order !== null || errors.options.some((e) => e !== null);
}

/** Whether one of the four rows is marked correct (a question from the server may mark a fifth). */
export function hasCorrectOption(values: QuestionFormValues): boolean {
  return Number.isInteger(values.correctIndex) && values.correctIndex >= 0 && values.correctIndex < OPTION_COUNT;
}

/** The map the sheet closes with, keys in the server's order; "_question_image_path" is a local instruction. */
export function buildQuestionPayload(values: QuestionFormValues): TeacherPayload {
  const payload: TeacherPayload = {
    exam_id: values.examId,
    text: values.text.trim(),
    marks: parseWholeNumber(values.marks),
    order: parseWholeNumber(values.order),
    question_type: 'MCQ',
  };
  if (values.imagePath !== null) payload._question_image_path = values.imagePath;
  if (values.removeImage) payload.remove_image = true;
  payload.options = values.options.map((text, index) => ({
    text: text.trim(),
    is_correct: index === values.correctIndex,
    order: index + 1,
  }));
  return payload;
}

/** The draft of the values: numbers that cannot be read are kept as 1. */
export function questionDraftOf(values: QuestionFormValues): _QuestionDraft {
  return {
    examId: values.examId,
    text: values.text,
    marks: parseWholeNumber(values.marks) ?? 1,
    order: parseWholeNumber(values.order) ?? 1,
    correctIndex: values.correctIndex,
    imagePath: values.imagePath,
    options: [...values.options],
  };
}

/** The exam chosen: the first of the list with the id. */
export function selectedExamOf(exams: readonly TeacherExamModel[], examId: number | null): TeacherExamModel | null {
  return exams.find((exam) => exam.id === examId) ?? null;
}

/** The values after picking an exam: create and duplicate take the exam's next order; edit keeps its own. */
export function withExam(
  values: QuestionFormValues,
  examId: number,
  mode: QuestionFormMode,
  questions: readonly TeacherQuestionModel[],
): QuestionFormValues {
  return mode === 'edit'
    ? { ...values, examId }
    : { ...values, examId, order: String(_nextOrderForExam(questions, examId)) };
}

/** "Draft autosaved at HH:MM" in local time on a 24-hour clock. */
export function draftStatusText(savedAt: Date | null): string {
  if (savedAt === null) return 'Draft autosave is on';
  const two = (n: number) => String(n).padStart(2, '0');
  return `Draft autosaved at ${two(savedAt.getHours())}:${two(savedAt.getMinutes())}`;
}

/** The sheet's title by mode. */
export function questionSheetTitle(mode: QuestionFormMode): string {
  return mode === 'duplicate' ? 'Duplicate Question' : mode === 'create' ? 'Create Question' : 'Edit Question';
}

/** The preview's title by mode. */
export function questionPreviewTitle(mode: QuestionFormMode): string {
  return mode === 'duplicate' ? 'Preview duplicate' : mode === 'create' ? 'Preview question' : 'Preview changes';
}
