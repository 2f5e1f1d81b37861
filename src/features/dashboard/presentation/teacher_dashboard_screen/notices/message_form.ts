// The message form's rules and payload, and the typed fields a failed send keeps for the next try.

import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';

/** What the teacher typed and chose in the message form, untrimmed. */
export interface MessageFormFields {
  /** The chosen class, or none for "No class". */
  readonly batchId: number | null;
  readonly recipientText: string;
  readonly subject: string;
  readonly message: string;
}

/** The body of POST messages/, in its key order. */
export interface MessagePayload extends TeacherPayload {
  batch_id?: number;
  recipient_id?: number;
  subject: string;
  message: string;
}

export const ENTER_MESSAGE = 'Enter message';
export const ENTER_STUDENT_ID = 'Enter a student ID as a whole number above 0';

export function validateMessage(text: string): string | null {
  return text.trim() === '' ? ENTER_MESSAGE : null;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The student id as a positive whole number, none for an empty field, or undefined when the text
 * is neither (a mistyped id must not widen a private message to the whole class).
 */
export function parseStudentId(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function validateStudentId(text: string): string | null {
  return parseStudentId(text) === undefined ? ENTER_STUDENT_ID : null;
}

export interface MessageFormErrors {
  readonly recipient: string | null;
  readonly message: string | null;
}

export function validateMessageForm(fields: MessageFormFields): MessageFormErrors {
  return { recipient: validateStudentId(fields.recipientText), message: validateMessage(fields.message) };
}

export function hasMessageFormErrors(errors: MessageFormErrors): boolean {
  return errors.recipient !== null || errors.message !== null;
}

/** The payload of valid fields; none when a rule fails. */
export function buildMessagePayload(fields: MessageFormFields): MessagePayload | null {
  if (hasMessageFormErrors(validateMessageForm(fields))) return null;
  const recipientId = parseStudentId(fields.recipientText);
  return {
    ...(fields.batchId !== null ? { batch_id: fields.batchId } : {}),
    ...(recipientId != null ? { recipient_id: recipientId } : {}),
    subject: fields.subject.trim(),
    message: fields.message.trim(),
  };
}

/**
 * The fields the form opens with: what a failed send kept, when there is one (its class only while
 * that class is still offered); otherwise empty texts and the first class, or "No class".
 */
export function initialMessageFields(
  classes: readonly TeacherBatchModel[],
  kept: MessageFormFields | null,
): MessageFormFields {
  const firstClass = classes.length === 0 ? null : classes[0].id;
  if (kept === null) return { batchId: firstClass, recipientText: '', subject: '', message: '' };
  const keptClassOffered = kept.batchId === null || classes.some((batch) => batch.id === kept.batchId);
  return { ...kept, batchId: keptClassOffered ? kept.batchId : firstClass };
}

/** The label of the Class field: the chosen class's name, or "No class" when none matches. */
export function classValueLabel(classes: readonly TeacherBatchModel[], batchId: number | null): string {
  return classes.find((batch) => batch.id === batchId)?.name ?? 'No class';
}
