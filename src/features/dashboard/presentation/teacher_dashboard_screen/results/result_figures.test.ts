/*
 * Checks the number and wording rules of the results page's figures: how rates are clamped and
 * rounded, which rows count as low, what the visibility text says, and how a bar value becomes a
 * percentage. The functions are pure, so each case builds its models directly and compares the
 * result.
 */
import {
  TeacherAttemptSummaryModel,
  TeacherExamModel,
  TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import { analysisMetrics, attemptRate, progressPercentText, selectedExamOf, visibilityText } from './result_figures';

/**
 * Sets just the two fields that the low and top score rules depend on here.
 */
const row = (status: string, percentage: number) => new TeacherSubmissionModel({ status, percentage });

describe('analysis figures', () => {
  // The expected texts cover both the clamp and the rounding: 9 of 4 would be 225% and is cut to
  // 100.0%, and 2 of 3 is 66.66…%, shown as 66.7%.
  it.each([
    ['total 0', { total: 0, submitted: 3 }, '0.0%'],
    ['submitted above total', { total: 4, submitted: 9 }, '100.0%'],
    ['two of three', { total: 3, submitted: 2 }, '66.7%'],
    ['one of eight', { total: 8, submitted: 1 }, '12.5%'],
  ])('attempt rate with %s', (_case, summary, rate) => {
    const metrics = analysisMetrics(new TeacherAttemptSummaryModel(summary), []);
    expect(metrics[0]).toMatchObject({ label: 'Attempt rate', value: rate });
  });

  // The whole metric list is compared, so the order of the cards is fixed here too. A pending row
  // is left out of the low count but still counts for the top score, which is why 10 and 5 give 0
  // low and a top of 10.0%.
  it.each([
    ['no rows', [], '0', '0.0%'],
    ['40 exactly is not low', [row('submitted', 40), row('submitted', 39.9)], '1', '40.0%'],
    ['a pending row is never low', [row('in_progress', 10), row('', 5)], '0', '10.0%'],
    ['a value that is not a number never wins', [row('submitted', Number.NaN), row('submitted', 72.25)], '0', '72.3%'],
    ['halves away from zero', [row('submitted', 0.25)], '1', '0.3%'],
  ])('low and top scores with %s', (_case, rows, low, top) => {
    const metrics = analysisMetrics(new TeacherAttemptSummaryModel({ notAttempted: 4 }), rows);
    expect(metrics.map((m) => [m.label, m.value])).toEqual([
      ['Attempt rate', '0.0%'],
      ['Low scores', low],
      ['Top score', top],
      ['Not attempted', '4'],
    ]);
  });

  it('never lets the rate leave 0 to 100', () => {
    // -2 of 5 would be -40%, which the lower bound lifts to 0.
    expect(attemptRate(new TeacherAttemptSummaryModel({ total: 5, submitted: -2 }))).toBe(0);
  });
});

describe('visibility bar words', () => {
  const exams = [
    new TeacherExamModel({ id: 1, title: 'Quiz', showResultAfterSubmit: true }),
    new TeacherExamModel({ id: 2, title: 'Unit Test', showResultAfterSubmit: false }),
  ];

  // An id that no exam has, such as 99, reads the same as no filter at all.
  it.each([
    [null, 'Select one exam to publish or hide results.'],
    [99, 'Select one exam to publish or hide results.'],
    [1, 'Results are visible for Quiz.'],
    [2, 'Results are hidden for Unit Test.'],
  ])('exam filter %s reads "%s"', (examId, text) => {
    expect(visibilityText(selectedExamOf(exams, examId))).toBe(text);
  });
});

describe('progress percentage', () => {
  it.each([
    [0.18, '18%'],
    [0.92, '92%'],
    [0.555, '56%'],
    [0.185, '19%'],
  ])('%d reads %s', (value, text) => expect(progressPercentText(value)).toBe(text));
});
