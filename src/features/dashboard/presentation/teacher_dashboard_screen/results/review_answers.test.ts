/*
 * Checks the review sheet's pure helpers: reading stored answers into a map, changing one answer,
 * building the payload, and choosing a card's look and the thumbnail sizes. A small question
 * factory feeds the cases, so no component is rendered.
 */
import {
  TeacherReviewOptionModel,
  TeacherReviewQuestionModel,
  TeacherSubmissionReviewModel,
} from '@/features/dashboard/data/teacher_models';
import { questionCardLook, reviewAnswersPayload, roughWorkPerRow, roughWorkThumbWidth, syncedAnswers, withAnswer } from './review_answers';

/**
 * Option 41 stays flagged as correct even when 0 is passed as correctOptionId, so the card look is
 * tested against the id alone.
 */
const question = (id: number, selectedOptionId: number, correctOptionId = 41) =>
  new TeacherReviewQuestionModel({
    id,
    selectedOptionId,
    correctOptionId,
    options: [new TeacherReviewOptionModel({ id: 40 }), new TeacherReviewOptionModel({ id: 41, isCorrect: true })],
  });

describe('review answers', () => {
  // Stored values 40, 0 and -1 cover an answer and both ways of falling below 1, which count as
  // unanswered.
  const review = new TeacherSubmissionReviewModel({ questions: [question(12, 40), question(13, 0), question(14, -1)] });

  it('starts from the stored answers of 1 or more and sends every question, null when unanswered', () => {
    const answers = syncedAnswers(review);
    expect([...answers]).toEqual([[12, 40]]);
    expect(reviewAnswersPayload(review, answers)).toEqual([
      { question_id: 12, option_id: 40 },
      { question_id: 13, option_id: null },
      { question_id: 14, option_id: null },
    ]);
  });

  it('sends null for a question picked and then marked unattempted, and an empty list without questions', () => {
    // withAnswer copies the map, so picked still holds 41 for question 13 after the later call
    // removes it from another copy.
    const picked = withAnswer(syncedAnswers(review), 13, 41);
    expect(reviewAnswersPayload(review, picked)[1]).toEqual({ question_id: 13, option_id: 41 });
    expect(reviewAnswersPayload(review, withAnswer(picked, 13, null))[1]).toEqual({ question_id: 13, option_id: null });
    expect(reviewAnswersPayload(new TeacherSubmissionReviewModel(), new Map())).toEqual([]);
  });

  it.each([
    ['the right option', 41, 41, 'Correct', 0xff047857],
    ['a wrong option', 40, 41, 'Wrong', 0xffdc2626],
    ['nothing', null, 41, 'Unattempted', 0xfff97316],
    ['an option when the question has no right one', 40, 0, 'Wrong', 0xffdc2626],
  ])('a card with %s chosen reads its state', (_case, chosen, correct, label, color) => {
    // The stored answer is 0 in every case, so a result of Correct or Wrong can only come from the
    // chosen argument.
    expect(questionCardLook(question(1, 0, correct), chosen)).toMatchObject({ label, color });
  });

  it.each([
    [519, 2, 255.5],
    [520, 3, (520 - 16) / 3],
  ])('rough work %d wide has %d a row', (width, perRow, thumb) => {
    expect(roughWorkPerRow(width)).toBe(perRow);
    // One gap for two a row, (519 - 8) / 2 = 255.5; two gaps for three a row, (520 - 16) / 3 =
    // 168.
    expect(roughWorkThumbWidth(width)).toBe(thumb);
  });
});
