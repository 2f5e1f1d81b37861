// What a refused edit or duplicate of a question keeps while the question bank is open, and how the
// next opening of that question brings it back over the question as it is now.

import type { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import { mergeKeptEdit, type KeptEdit, type KeptEditGroups } from '@/features/dashboard/presentation/teacher_data_providers';
import type { QuestionFormValues } from './question_form';

/** The form's values beside the stored image the form was showing. */
export interface QuestionEditValues extends QuestionFormValues {
  /** The question's stored image address ("" for none, and always in duplicate mode). */
  readonly storedImageUrl: string;
}

export type KeptQuestionEdit = KeptEdit<QuestionEditValues>;

/** A picked or removed image holds only against the stored image it replaced. */
const IMAGE_FIELDS: KeptEditGroups<QuestionEditValues> = [['imagePath', 'removeImage', 'storedImageUrl']];

/** What a sheet keeps should its save be refused: the values it opened with and those it sent. */
export function keptQuestionEditOf(started: QuestionFormValues, typed: QuestionFormValues, storedImageUrl: string): KeptQuestionEdit {
  return { started: { ...started, storedImageUrl }, typed: { ...typed, storedImageUrl } };
}

/**
 * The values a sheet opens with after a refused save of the same question: the question as it is
 * now (`opening`), with the teacher's changes where the question still holds what they started
 * from. Each option is a field of its own.
 */
export function reopenQuestionForm(opening: QuestionFormValues, storedImageUrl: string, kept: KeptQuestionEdit | undefined): QuestionFormValues {
  if (kept === undefined) return opening;
  const merged = mergeKeptEdit(kept, { ...opening, storedImageUrl }, IMAGE_FIELDS);
  return {
    examId: merged.examId,
    text: merged.text,
    marks: merged.marks,
    order: merged.order,
    options: merged.options,
    correctIndex: merged.correctIndex,
    imagePath: merged.imagePath,
    removeImage: merged.removeImage,
  };
}

function keyOf(question: TeacherQuestionModel, duplicate: boolean): string {
  return `${duplicate ? 'duplicate' : 'edit'}-${question.id}`;
}

/**
 * The kept edits of the open question bank: one per question and way of opening it (edit or
 * duplicate). A successful save drops its own; deleting a question drops both of its.
 */
export class KeptQuestionEdits {
  private readonly edits = new Map<string, KeptQuestionEdit>();

  get(question: TeacherQuestionModel, duplicate: boolean): KeptQuestionEdit | undefined {
    return this.edits.get(keyOf(question, duplicate));
  }

  keep(question: TeacherQuestionModel, duplicate: boolean, edit: KeptQuestionEdit): void {
    this.edits.set(keyOf(question, duplicate), edit);
  }

  drop(question: TeacherQuestionModel, duplicate: boolean): void {
    this.edits.delete(keyOf(question, duplicate));
  }

  dropQuestion(question: TeacherQuestionModel): void {
    this.drop(question, false);
    this.drop(question, true);
  }
}
