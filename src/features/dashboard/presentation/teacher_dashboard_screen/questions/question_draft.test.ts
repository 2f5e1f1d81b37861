/*
 * Covers putting a recovered photo into the create draft, by reading the shared draft slot before
 * and after the call: with a blank path, with no earlier draft, and with a filled one.
 */
import { questionDraftSlot, recoverImagePath } from './question_draft';

// The slot outlives a single test, so a draft left behind would break the cases that expect none.
afterEach(() => questionDraftSlot.remove());

describe('recoverImagePath', () => {
  it('leaves the draft alone for a blank path', () => {
    recoverImagePath('   ');
    expect(questionDraftSlot.get()).toBeUndefined();
  });

  it('makes a draft with its defaults and the trimmed path', () => {
    recoverImagePath(' /data/photo.jpg ');
    expect(questionDraftSlot.get()).toEqual({
      examId: null,
      text: '',
      marks: 1,
      order: 1,
      correctIndex: 0,
      options: ['', '', '', ''],
      imagePath: '/data/photo.jpg',
    });
  });

  it('keeps what an earlier draft held and replaces only its image', () => {
    questionDraftSlot.set({ examId: 7, text: 'typed', marks: 3, order: 4, correctIndex: 2, imagePath: '/old.jpg', options: ['a', 'b', 'c', 'd'] });
    recoverImagePath('/new.jpg');
    expect(questionDraftSlot.get()).toEqual({
      examId: 7,
      text: 'typed',
      marks: 3,
      order: 4,
      correctIndex: 2,
      imagePath: '/new.jpg',
      options: ['a', 'b', 'c', 'd'],
    });
  });
});
