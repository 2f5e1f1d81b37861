/*
 * Pins the wording, rounding and layout limits of the attempts pages with tables of inputs and
 * results. The values sit mostly at the edges, where a changed comparison or a looser status match
 * would show first.
 */
import { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import {
  attemptStatusLabel,
  classAverageDeltaText,
  isLowScore,
  isPendingAttempt,
  metricCardWidth,
  metricCardsPerRow,
  pluralS,
  withOneDecimal,
} from './attempt_words';

describe('attempt words', () => {
  // 39.9 and 40 show that the limit is strict. The other rows each fail one condition: the mode,
  // or the exact status word, where "Submitted" with a capital does not match.
  it.each([
    ['submitted', 39.9, true, true],
    ['submitted', 40, true, false],
    ['submitted', 39.9, false, false],
    ['in_progress', 10, true, false],
    ['Submitted', 10, true, false],
    ['', 0, true, false],
  ])('a %s attempt at %d %% in results mode %s is low: %s', (status, percentage, isResults, low) => {
    expect(isLowScore(new TeacherSubmissionModel({ status, percentage }), isResults)).toBe(low);
  });

  it.each([
    ['submitted', true, 'Attempted'],
    ['submitted', false, 'Submitted'],
    ['in_progress', false, 'Not attempted'],
    ['not_attempted', true, 'Not attempted'],
    ['SUBMITTED', false, 'Not attempted'],
    ['', true, 'Not attempted'],
  ])('%s in results mode %s reads %s', (status, isResults, label) => {
    expect(attemptStatusLabel(status, isResults)).toBe(label);
  });

  it('counts only the exact word "submitted" as submitted', () => {
    expect(['submitted', 'in_progress', '', 'Submitted'].map((status) => isPendingAttempt({ status }))).toEqual([false, true, true, true]);
  });

  it.each([
    [0, 's'],
    [1, ''],
    [2, 's'],
  ])('plural of %d is "%s"', (count, s) => expect(pluralS(count)).toBe(s));

  // 0.25 is exact in binary, so it is a true tie and goes away from zero, to 0.3 or -0.3. From
  // 1e21 on, toFixed returns the exponent form.
  it.each([
    [7, '7.0'],
    [66.666, '66.7'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [1e21, '1e+21'],
  ])('%d with one decimal reads %s', (value, text) => expect(withOneDecimal(value)).toBe(text));

  it('reads a class-average delta with its sign', () => {
    expect(classAverageDeltaText(0)).toBe('+0.0% vs class average');
    expect(classAverageDeltaText(-5)).toBe('-5.0% vs class average');
  });

  // The gaps come off before dividing: 460 gives (460 - 10) / 2 = 225, and 720 gives (720 - 30) /
  // 4 = 172.5. Cards therefore get narrower as the row passes 720.
  it.each([
    [459, 1, 459],
    [460, 2, 225],
    [719, 2, 354.5],
    [720, 4, 172.5],
  ])('%d wide holds %d cards a row, each %d wide', (width, perRow, cardWidth) => {
    expect(metricCardsPerRow(width)).toBe(perRow);
    expect(metricCardWidth(width)).toBe(cardWidth);
  });
});
