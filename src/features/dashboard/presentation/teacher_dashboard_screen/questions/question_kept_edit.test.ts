/*
 * Checks how the changes from a refused save are laid back over a question that may have changed
 * in the meantime, and how such edits are stored. Each table row makes a kept edit from `started`
 * plus what was typed, then reopens it against `started` plus what the question holds now. A typed
 * change comes back only where the question still holds the value it started from. The second
 * suite takes one store through keep, get, drop and dropQuestion, each step building on the one
 * before.
 */
import { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import type { QuestionFormValues } from './question_form';
import { KeptQuestionEdits, keptQuestionEditOf, reopenQuestionForm } from './question_kept_edit';

// The question as the refused edit found it: third in its exam, with a stored image.
const IMAGE = 'http://127.0.0.1/media/q3.png';
const started: QuestionFormValues = {
  examId: 7,
  text: 'Which is a mammal?',
  marks: '2',
  order: '3',
  options: ['Cod', 'Whale', 'Crow', 'Newt'],
  correctIndex: 1,
  imagePath: null,
  removeImage: false,
};

describe('reopenQuestionForm', () => {
  it.each<[string, Partial<QuestionFormValues>, Partial<QuestionFormValues>, string, Partial<QuestionFormValues>]>([
    // name, what the teacher changed, what the question holds now, its image now, what reopens
    ['the teacher\'s text over a question that has not changed', { text: 'Which one is a mammal?' }, {}, IMAGE, { text: 'Which one is a mammal?' }],
    [
      'a question moved since keeps its new order: the teacher never touched the order',
      { text: 'Which one is a mammal?' },
      { order: '1' },
      IMAGE,
      { text: 'Which one is a mammal?', order: '1' },
    ],
    ['an order changed on both sides takes the question\'s', { order: '5' }, { order: '1' }, IMAGE, { order: '1' }],
    ['an order the teacher changed comes back over an unmoved question', { order: '5' }, {}, IMAGE, { order: '5' }],
    [
      'options merge one by one',
      { options: ['Cod', 'Whale', 'Crow', 'Frog'] },
      { options: ['Shark', 'Whale', 'Crow', 'Newt'] },
      IMAGE,
      { options: ['Shark', 'Whale', 'Crow', 'Frog'] },
    ],
    ['a correct option changed since takes the question\'s', { correctIndex: 2 }, { correctIndex: 0 }, IMAGE, { correctIndex: 0 }],
    ['another exam chosen comes back', { examId: 9 }, {}, IMAGE, { examId: 9 }],
    ['a picked image comes back while the stored image is the one it replaced', { imagePath: 'blob:picked' }, {}, IMAGE, { imagePath: 'blob:picked' }],
    ['a picked image stays behind once the stored image changed', { imagePath: 'blob:picked' }, {}, 'http://127.0.0.1/media/new.png', {}],
    ['a removal comes back while the stored image is the one removed', { removeImage: true }, {}, IMAGE, { removeImage: true }],
    ['a removal never removes an image stored since', { removeImage: true }, {}, 'http://127.0.0.1/media/new.png', {}],
  ])('%s', (_name, typedChange, currentChange, imageNow, reopened) => {
    // The kept edit is made against IMAGE in every row, so a row with another address in its
    // fourth column stands for a stored image replaced since.
    const kept = keptQuestionEditOf(started, { ...started, ...typedChange }, IMAGE);
    // Later spreads win, so a row's last column names just the fields that differ from the
    // question as it is now. A leftover `storedImageUrl` in the result would also fail here, since
    // the form values have no such field.
    expect(reopenQuestionForm({ ...started, ...currentChange }, imageNow, kept)).toEqual({ ...started, ...currentChange, ...reopened });
  });

  it('opens from the question alone when nothing was kept', () => {
    const current = { ...started, order: '1' };
    // `toBe` asks for the very same object: without a kept edit there is no merge and no copy.
    expect(reopenQuestionForm(current, IMAGE, undefined)).toBe(current);
  });
});

describe('KeptQuestionEdits', () => {
  const q31 = new TeacherQuestionModel({ id: 31 });
  const q32 = new TeacherQuestionModel({ id: 32 });
  const edit = keptQuestionEditOf(started, { ...started, text: 'Edited' }, '');
  const copy = keptQuestionEditOf(started, { ...started, text: 'Copied' }, '');

  it('keeps one edit per question and way of opening it; a save drops its own, a delete both', () => {
    const kept = new KeptQuestionEdits();
    kept.keep(q31, false, edit);
    kept.keep(q31, true, copy);
    kept.keep(q32, false, edit);
    // The last entry is undefined although q32 has a kept edit, because that one was kept for
    // editing and not for duplicating.
    expect([kept.get(q31, false), kept.get(q31, true), kept.get(q32, true)]).toEqual([edit, copy, undefined]);

    kept.drop(q31, true);
    expect([kept.get(q31, false), kept.get(q31, true)]).toEqual([edit, undefined]);

    // The copy goes back in first, so that dropQuestion has both entries of q31 to remove while
    // q32 keeps its own.
    kept.keep(q31, true, copy);
    kept.dropQuestion(q31);
    expect([kept.get(q31, false), kept.get(q31, true), kept.get(q32, false)]).toEqual([undefined, undefined, edit]);
  });
});
