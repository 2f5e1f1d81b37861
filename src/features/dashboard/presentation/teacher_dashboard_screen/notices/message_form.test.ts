/*
 * Tests the pure functions of the message form without rendering anything: reading the student id,
 * validation, building the payload and choosing the opening fields. The cases start from one valid
 * set of fields and override only what they are about. The central rule they protect is that a
 * mistyped student id stops the message instead of being dropped from it.
 */
import { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  ENTER_MESSAGE,
  ENTER_STUDENT_ID,
  buildMessagePayload,
  classValueLabel,
  initialMessageFields,
  parseStudentId,
  validateMessageForm,
  type MessageFormFields,
} from './message_form';

/**
 * Valid by default, so a failure in a case comes from the fields it changes.
 */
const fields = (changes: Partial<MessageFormFields> = {}): MessageFormFields => ({
  batchId: 1001,
  recipientText: '',
  subject: '',
  message: 'Hi',
  ...changes,
});

const classes = [new TeacherBatchModel({ id: 1001, name: 'Grade 6 A' }), new TeacherBatchModel({ id: 1002, name: 'Grade 6 B' })];

describe('the student id', () => {
  // The cases cover each way to fail: "4.0" and "1e3" would be numbers to Number() but are not
  // digits only, "0" is digits only but not above 0, and the twenty nines exceed the safe integer
  // range.
  it.each<[string, number | null | undefined]>([
    ['', null],
    ['   ', null],
    [' 42 ', 42],
    ['7', 7],
    ['42a', undefined],
    ['4 2', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%p reads as %p', (text, id) => {
    // null and undefined must stay apart here: null means no student was entered, undefined means
    // the text is wrong.
    expect(parseStudentId(text)).toBe(id);
  });
});

describe('validation', () => {
  // The last two columns are the expected recipient and message errors; the "both wrong" case
  // shows that one error does not hide the other.
  it.each<[string, Partial<MessageFormFields>, string | null, string | null]>([
    ['a filled form', {}, null, null],
    ['a message of blanks', { message: '  \n ' }, null, ENTER_MESSAGE],
    ['a mistyped student id', { recipientText: '42a' }, ENTER_STUDENT_ID, null],
    ['both wrong', { recipientText: '0', message: '' }, ENTER_STUDENT_ID, ENTER_MESSAGE],
  ])('%s', (_case, changes, recipient, message) => {
    expect(validateMessageForm(fields(changes))).toEqual({ recipient, message });
  });
});

describe('the payload', () => {
  it('sends the class, an empty subject and the trimmed message, in the key order of the wire', () => {
    const payload = buildMessagePayload(fields({ message: '  Hi  ' }));
    expect(payload).toEqual({ batch_id: 1001, subject: '', message: 'Hi' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(payload!)).toEqual(['batch_id', 'subject', 'message']);
  });

  it('adds the student id and leaves out "No class"', () => {
    const payload = buildMessagePayload(fields({ batchId: null, recipientText: ' 42 ', subject: ' Test ' }));
    expect(payload).toEqual({ recipient_id: 42, subject: 'Test', message: 'Hi' });
    // toEqual also treats a key set to undefined as absent; listing the keys proves that batch_id
    // is really left out.
    expect(Object.keys(payload!)).toEqual(['recipient_id', 'subject', 'message']);
  });

  it('keeps the key order with both a class and a student', () => {
    expect(Object.keys(buildMessagePayload(fields({ recipientText: '9' }))!)).toEqual([
      'batch_id',
      'recipient_id',
      'subject',
      'message',
    ]);
  });

  it.each([['42a'], ['0'], ['-1']])('is not built for the student id %p, so nothing goes to the whole class', (text) => {
    expect(buildMessagePayload(fields({ recipientText: text }))).toBeNull();
  });

  it('is not built for a blank message', () => {
    expect(buildMessagePayload(fields({ message: '   ' }))).toBeNull();
  });
});

describe('the fields the form opens with', () => {
  it('starts empty on the first class, or "No class" without classes', () => {
    // The helper's default class, 1001, is also the first of the classes, so only the message has
    // to be emptied.
    expect(initialMessageFields(classes, null)).toEqual(fields({ message: '' }));
    expect(initialMessageFields([], null)).toEqual(fields({ batchId: null, message: '' }));
  });

  it('brings back what a failed send kept, "No class" included', () => {
    // The blanks in " 42" and "Bring forms " are deliberate: kept fields come back as typed, since
    // trimming happens only in the payload.
    const kept = fields({ batchId: 1002, recipientText: ' 42', subject: 'Trip', message: 'Bring forms ' });
    expect(initialMessageFields(classes, kept)).toEqual(kept);
    expect(initialMessageFields(classes, { ...kept, batchId: null }).batchId).toBeNull();
  });

  it('falls back to the first class when the kept class is no longer offered', () => {
    // 2001 is in neither of the two classes, so only the class is replaced and the typed texts
    // survive.
    const kept = fields({ batchId: 2001, message: 'Hello' });
    expect(initialMessageFields(classes, kept)).toEqual({ ...kept, batchId: 1001 });
  });

  it('labels the Class field by the chosen class, else "No class"', () => {
    expect(classValueLabel(classes, 1002)).toBe('Grade 6 B');
    expect(classValueLabel(classes, null)).toBe('No class');
    expect(classValueLabel(classes, 77)).toBe('No class');
  });
});
