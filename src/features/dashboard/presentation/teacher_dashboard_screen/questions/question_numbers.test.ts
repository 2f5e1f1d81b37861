/*
 * Pins down the strict number reading, the suggested order and the marks sums, the last two over
 * one shared list of five questions from two exams.
 */
import { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import { _nextMarksTotal, _nextOrderForExam, marksTotalOf, parseWholeNumber } from './question_numbers';

const q = (id: number, examId: number, order: number, marks: number) => new TeacherQuestionModel({ id, examId, order, marks });
/**
 * Exam 7 holds marks 2 + 3 + 1 + 5 = 11 and exam 8 holds 4. The fifth question has order 0, which
 * must not count as a place in the exam.
 */
const loaded = [q(1, 7, 1, 2), q(2, 7, 2, 3), q(3, 7, 5, 1), q(4, 8, 9, 4), q(5, 7, 0, 5)];

describe('parseWholeNumber', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    ['12abc', null],
    ['1.5', null],
    ['-2', null],
    ['+2', null],
    ['', null],
    ['  ', null],
  ])('%j gives %p', (text, value) => expect(parseWholeNumber(text)).toBe(value));
});

describe('the next order number', () => {
  it('is the highest order of the exam plus 1, counting only orders of 1 or more', () => {
    // Exam 7 has orders 1, 2, 5 and 0, so the highest is 5 and the next 6; the gap at 3 and 4 is
    // not filled.
    expect(_nextOrderForExam(loaded, 7)).toBe(6);
    expect(_nextOrderForExam(loaded, 8)).toBe(10);
  });
  it('is 1 for an exam without loaded questions, or for none', () => {
    expect(_nextOrderForExam(loaded, 99)).toBe(1);
    expect(_nextOrderForExam([], null)).toBe(1);
  });
});

describe('marks totals', () => {
  it('adds up every loaded question for the bar', () => {
    expect(marksTotalOf(loaded)).toBe(15);
    expect(marksTotalOf([])).toBe(0);
  });
  it.each([
    ['create: every question of the exam plus the field', null, '2', 13],
    ['edit: the edited question counts by the field', 2, '10', 18],
    ['marks that are not a number count 0', null, 'x', 11],
  ])('%s', (_name, editedId, marks, total) => {
    // The rows work out as 11 + 2 = 13, then 11 - 3 + 10 = 18 with question 2 left out, then 11 +
    // 0 = 11.
    expect(_nextMarksTotal(loaded, 7, editedId, marks)).toBe(total);
  });
});
