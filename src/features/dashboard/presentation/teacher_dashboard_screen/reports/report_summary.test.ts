/*
 * Checks the pure helpers that turn a report's loosely typed summary and its rows into display
 * text, without rendering anything. The first tables feed raw values to the two number readers,
 * and the later tests go through the cards, rows and empty state. Cards, row stats and empty state
 * are tried with the attendance flag on and off, since that flag switches keys, labels and
 * wording.
 */
import { TeacherReportModel, TeacherReportSummaryRowModel } from '@/features/dashboard/data/teacher_models';
import { _summaryDouble, _summaryInt, reportEmptyState, reportRowView, reportSummaryCards } from './report_summary';

describe('summary values', () => {
  it.each([
    [12, 12],
    [12.5, 13],
    [-2.5, -3],
    [7.49, 7],
    ['12', 12],
    [' +7 ', 7],
    ['-3', -3],
    ['12.0', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['', 0],
    ['twelve', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
  ])('_summaryInt(%p) is %p', (value, expected) => {
    // toBe compares with Object.is, so the cases expecting 0 would also fail on NaN or -0.
    expect(_summaryInt(value)).toBe(expected);
  });

  // Exponents count here but not for integers: '1e2' reads 100, while '1e3' above reads 0. Hex, a
  // trailing % and a decimal comma do not match the pattern and give 0.
  it.each([
    [87.456, 87.456],
    [3, 3],
    ['87.5', 87.5],
    [' .5 ', 0.5],
    ['-2.25', -2.25],
    ['1e2', 100],
    ['0x10', 0],
    ['', 0],
    ['12%', 0],
    ['1,5', 0],
    [null, 0],
    [false, 0],
  ])('_summaryDouble(%p) is %p', (value, expected) => {
    expect(_summaryDouble(value)).toBe(expected);
  });
});

describe('summary cards', () => {
  it('reads attendance figures leniently and writes the rate with one decimal', () => {
    // 35.5 rounds to 36 and 'x' falls back to 0, so one unreadable figure does not spoil the other
    // cards.
    const report = new TeacherReportModel({ summary: { total: '40', present: 35.5, absent: 'x', rate: 87.456 } });
    expect(reportSummaryCards(report, true).map((c) => [c.label, c.value])).toEqual([
      ['Marked', '40'],
      ['Present', '36'],
      ['Absent', '0'],
      ['Rate', '87.5%'],
    ]);
  });

  it('reads result figures under their own keys; missing ones are 0', () => {
    // in_progress is left out, so the reader gets undefined and the card shows 0 instead of an
    // empty text.
    const report = new TeacherReportModel({ summary: { total: 9, submitted: 7, average_percentage: '66.6666' } });
    expect(reportSummaryCards(report, false).map((c) => [c.label, c.value])).toEqual([
      ['Attempts', '9'],
      ['Submitted', '7'],
      ['In progress', '0'],
      ['Average', '66.7%'],
    ]);
  });
});

describe('summary rows', () => {
  it.each([
    [{ studentName: 'Asha', rollNumber: '4', admissionNumber: 'A-1', className: 'Grade 6 A' }, 'Asha', 'Roll 4 - A-1 - Grade 6 A'],
    [{ studentName: 'Asha', rollNumber: '4', className: 'Grade 6 A' }, 'Asha', 'Roll 4 - Grade 6 A'],
    [{ studentName: 'Asha', admissionNumber: 'A-1' }, 'Asha', 'A-1'],
    [{ className: 'Grade 6 A', total: 42 }, 'Grade 6 A', '42 rows'],
  ])('%p reads %p / %p', (fields, title, subtitle) => {
    const view = reportRowView(new TeacherReportSummaryRowModel(fields), true);
    expect([view.title, view.subtitle]).toEqual([title, subtitle]);
  });

  it('counts attendance and result rows with their own stats', () => {
    // The row carries both percentages so that the flag alone decides which one shows. 72.25 is
    // exact in binary and toFixed goes up on a tie, hence 72.3%.
    const row = new TeacherReportSummaryRowModel({ total: 5, present: 3, absent: 1, late: 1, submitted: 4, rate: 80, averagePercentage: 72.25 });
    expect(reportRowView(row, true).stats.map((s) => `${s.label} ${s.count}`)).toEqual(['Present 3', 'Absent 1', 'Late 1', 'Rows 5']);
    expect(reportRowView(row, true).percentage).toBe('80.0%');
    expect(reportRowView(row, false).stats.map((s) => `${s.label} ${s.count}`)).toEqual(['Attempts 5', 'Submitted 4']);
    expect(reportRowView(row, false).percentage).toBe('72.3%');
  });

  it('names an empty list by its title', () => {
    expect(reportEmptyState('Class-wise summary', true)).toMatchObject({ icon: 'groups', title: 'No class-wise summary' });
    expect(reportEmptyState('Student-wise summary', false)).toMatchObject({
      icon: 'person-search',
      message: 'No result rows match these filters. Try another class, exam, roll number, or status.',
    });
  });
});
