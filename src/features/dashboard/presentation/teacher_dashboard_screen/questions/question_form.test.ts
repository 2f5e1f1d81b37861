/*
 * Follows the question form's pure functions from opening values through validation to the payload
 * and the draft. A shared start state and a filled form serve as baselines, and each case
 * overrides only the fields it is about. Numbers stay strings in the form values and become
 * numbers in the payload and the draft.
 */
import {
  TeacherExamModel,
  TeacherQuestionModel,
  TeacherQuestionOptionModel,
} from '@/features/dashboard/data/teacher_models';
import {
  buildQuestionPayload,
  hasCorrectOption,
  hasFormErrors,
  initialQuestionFormValues,
  questionDraftOf,
  storedImageUrlOf,
  validateQuestionForm,
  withExam,
  type QuestionFormStart,
  type QuestionFormValues,
} from './question_form';

const exams = [new TeacherExamModel({ id: 7, title: 'Unit 7' }), new TeacherExamModel({ id: 9, title: 'Unit 9' })];
/**
 * A `correct` index outside the texts marks no option as correct.
 */
const options = (texts: string[], correct: number) =>
  texts.map((text, i) => new TeacherQuestionOptionModel({ text, isCorrect: i === correct }));
/**
 * Exam 7 has a gap in its orders, 1, 2 and 5, so the next order is 6 by the highest one, where
 * counting the questions would give 4. Exam 9 has no questions.
 */
const loaded = [
  new TeacherQuestionModel({ id: 1, examId: 7, order: 1, marks: 1 }),
  new TeacherQuestionModel({ id: 2, examId: 7, order: 2, marks: 1 }),
  new TeacherQuestionModel({
    id: 3,
    examId: 7,
    order: 5,
    marks: 3,
    text: 'Which is a mammal?',
    imageUrl: 'http://127.0.0.1/q.png',
    options: options(['Cod', 'Whale', 'Crow', 'Newt'], 1),
  }),
];
/**
 * The defaults describe a plain create. Passing a question makes it an edit, and `duplicate: true`
 * with it makes it a copy.
 */
const start = (changes: Partial<QuestionFormStart> = {}): QuestionFormStart => ({
  exams,
  questions: loaded,
  initialExamId: null,
  question: null,
  duplicate: false,
  draft: undefined,
  ...changes,
});

/**
 * The spaces around the text and the second option are deliberate: the payload has to trim them,
 * while the draft has to keep the text as typed.
 */
const filled: QuestionFormValues = {
  examId: 7,
  text: ' What is 2 + 2? ',
  marks: '2',
  order: '6',
  options: ['3', ' 4 ', '5', '6'],
  correctIndex: 1,
  imagePath: null,
  removeImage: false,
};

describe('the values the form opens with', () => {
  it.each([
    ['the bank filter', { initialExamId: 9 }, 9],
    ['the first exam without a filter', {}, 7],
    ['none with no exams', { exams: [] }, null],
  ])('create chooses %s', (_name, changes, examId) => {
    expect(initialQuestionFormValues(start(changes)).examId).toBe(examId);
  });

  it('create suggests the next order of the chosen exam, 1 for an exam without questions', () => {
    expect(initialQuestionFormValues(start({ initialExamId: 7 })).order).toBe('6');
    expect(initialQuestionFormValues(start({ initialExamId: 9 })).order).toBe('1');
  });

  it('duplicate keeps text, marks, options and the correct one, suggests the next order and no image', () => {
    const values = initialQuestionFormValues(start({ question: loaded[2], duplicate: true }));
    // The copied question has order 5, but the copy gets 6, the next free one in exam 7.
    expect(values).toMatchObject({ examId: 7, text: 'Which is a mammal?', marks: '3', order: '6', correctIndex: 1, imagePath: null });
    expect(values.options).toEqual(['Cod', 'Whale', 'Crow', 'Newt']);
    // The source question does have a stored image, so the empty result comes from the duplicate
    // mode.
    expect(storedImageUrlOf('duplicate', loaded[2], false)).toBe('');
  });

  it('edit keeps the order, and picking another exam leaves it alone', () => {
    const values = initialQuestionFormValues(start({ question: loaded[2] }));
    expect(values.order).toBe('5');
    // The same values and exam give different orders by mode: an edit keeps 5, while a create
    // takes the first order of the empty exam 9.
    expect(withExam(values, 9, 'edit', loaded).order).toBe('5');
    expect(withExam(values, 9, 'create', loaded).order).toBe('1');
  });

  it('a draft wins over the filter; edit and duplicate never read it', () => {
    const draft = { examId: 9, text: 'typed', marks: 4, order: 3, correctIndex: 2, imagePath: '/x.jpg', options: ['a', 'b', 'c', 'd'] };
    expect(initialQuestionFormValues(start({ initialExamId: 7, draft }))).toMatchObject({
      examId: 9,
      text: 'typed',
      marks: '4',
      order: '3',
      correctIndex: 2,
      imagePath: '/x.jpg',
    });
    expect(initialQuestionFormValues(start({ question: loaded[2], draft })).text).toBe('Which is a mammal?');
  });

  it('a question with six options shows four, and a correct fifth one marks none of them', () => {
    const six = new TeacherQuestionModel({ id: 4, examId: 7, order: 3, marks: 1, options: options(['a', 'b', 'c', 'd', 'e', 'f'], 4) });
    const values = initialQuestionFormValues(start({ question: six }));
    expect(values.options).toEqual(['a', 'b', 'c', 'd']);
    // The index 4 is kept although only 0 to 3 are shown, so no option counts as correct until one
    // of the four is picked.
    expect(values.correctIndex).toBe(4);
    expect(hasCorrectOption(values)).toBe(false);
    expect(hasCorrectOption({ ...values, correctIndex: 0 })).toBe(true);
  });
});

describe('validation', () => {
  it('passes a filled form', () => {
    expect(hasFormErrors(validateQuestionForm(filled, ''))).toBe(false);
  });

  it('names every field that is missing', () => {
    // Each field fails in its own way: blank text, marks that are no number, an order below 1, and
    // options that are empty or only spaces.
    const empty = { ...filled, text: '  ', marks: 'x', order: '0', options: ['', ' ', 'c', ''] };
    // The option errors line up with the options by index, with null for the valid third one.
    expect(validateQuestionForm(empty, '')).toEqual({
      text: 'Enter question text or add image',
      marks: 'Enter marks',
      order: 'Enter order',
      options: ['Enter option', 'Enter option', null, 'Enter option'],
    });
  });

  it.each([
    ['a chosen image', { imagePath: '/p.jpg' }, '', null],
    ['a stored image shown', {}, 'http://127.0.0.1/q.png', null],
    ['neither', {}, '', 'Enter question text or add image'],
  ])('a blank text is valid with %s', (_name, changes, stored, error) => {
    expect(validateQuestionForm({ ...filled, text: ' ', ...changes }, stored).text).toBe(error);
  });

  it('reads marks and order strictly', () => {
    // A lenient parse such as parseInt would accept these as 12 and 1.
    expect(validateQuestionForm({ ...filled, marks: '12abc', order: '1.5' }, '')).toMatchObject({
      marks: 'Enter marks',
      order: 'Enter order',
    });
  });
});

describe('the payload', () => {
  it('holds the server fields in order, trimmed, with four options and one correct', () => {
    const payload = buildQuestionPayload(filled);
    // The key order needs its own check, because toEqual ignores it.
    expect(Object.keys(payload)).toEqual(['exam_id', 'text', 'marks', 'order', 'question_type', 'options']);
    // Option orders count from 1 while `correctIndex` counts from 0, so index 1 marks the option
    // with order 2.
    expect(payload).toEqual({
      exam_id: 7,
      text: 'What is 2 + 2?',
      marks: 2,
      order: 6,
      question_type: 'MCQ',
      options: [
        { text: '3', is_correct: false, order: 1 },
        { text: '4', is_correct: true, order: 2 },
        { text: '5', is_correct: false, order: 3 },
        { text: '6', is_correct: false, order: 4 },
      ],
    });
  });

  // With no image change neither key may be present.
  it.each([
    ['no image change', {}, []],
    ['a new image', { imagePath: '/img.jpg' }, ['_question_image_path']],
    ['a removed image', { removeImage: true }, ['remove_image']],
  ])('carries the image keys of %s', (_name, changes, keys) => {
    const payload = buildQuestionPayload({ ...filled, ...changes });
    expect(Object.keys(payload).filter((k) => k.includes('image'))).toEqual(keys);
    // The image keys, when there are any, go in before the options, which stay last.
    expect(Object.keys(payload).at(-1)).toBe('options');
  });
});

// The draft stores numbers, so an empty or unreadable field needs a fallback, while the text keeps
// its outer spaces.
it('a draft keeps numbers that cannot be read as 1', () => {
  expect(questionDraftOf({ ...filled, marks: '', order: 'x' })).toMatchObject({ marks: 1, order: 1, text: ' What is 2 + 2? ' });
});
