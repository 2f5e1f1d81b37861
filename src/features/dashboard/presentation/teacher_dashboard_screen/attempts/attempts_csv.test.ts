/*
 * Checks the export from single cells up to the whole text and its file name. The cell table
 * compares plain escaping with the handling of received text, and the later tests show which
 * columns use which. Broken characters are checked on the finished text, since they are replaced
 * after the lines are joined.
 */
import { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { _csvCell, _submissionsCsv, csvTextCell, submissionsCsvFileName } from './attempts_csv';

describe('_csvCell and csvTextCell', () => {
  // Each row holds the input, the _csvCell result and the csvTextCell result; the last two differ
  // only when the text starts like a formula. The apostrophe goes in before the quoting, so it
  // ends up inside the quotes, as in the "equals start" row.
  it.each([
    ['plain', 'Asha Verma', 'Asha Verma', 'Asha Verma'],
    ['comma', 'Doe, Jane', '"Doe, Jane"', '"Doe, Jane"'],
    ['quote', 'Say "hi"', '"Say ""hi"""', '"Say ""hi"""'],
    ['line feed', 'two\nlines', '"two\nlines"', '"two\nlines"'],
    ['carriage return', 'two\rlines', '"two\rlines"', '"two\rlines"'],
    ['semicolon and blanks', ' a;b ', ' a;b ', ' a;b '],
    ['equals start', '=HYPERLINK("x")', '"=HYPERLINK(""x"")"', '"\'=HYPERLINK(""x"")"'],
    ['plus start', '+cmd|calc', '+cmd|calc', "'+cmd|calc"],
    ['minus start', '-2+3', '-2+3', "'-2+3"],
    ['at start', '@SUM(A1)', '@SUM(A1)', "'@SUM(A1)"],
    ['tab start', '\tx', '\tx', "'\tx"],
    ['carriage return start', '\rx', '"\rx"', '"\'\rx"'],
    ['formula sign inside', 'a=b', 'a=b', 'a=b'],
  ])('%s', (_case, text, cell, textCell) => {
    expect(_csvCell(text)).toBe(cell);
    expect(csvTextCell(text)).toBe(textCell);
  });
});

describe('_submissionsCsv', () => {
  const attempt = (fields: ConstructorParameters<typeof TeacherSubmissionModel>[0]) => new TeacherSubmissionModel(fields);
  // The second attempt has a minus in two columns: roll number "-3" is received text and gets an
  // apostrophe, while the score -5 is a number and stays "-5.0".
  const rows = [
    attempt({ studentName: 'Doe, Jane', rollNumber: '12', admissionNumber: 'TAV/1', examTitle: 'Quiz "A"', status: 'submitted', score: 7, totalMarks: 10, percentage: 66.666, submittedAt: '2026-12-26T09:38:00Z' }),
    attempt({ studentName: '=cmd', rollNumber: '-3', examTitle: 'Quiz', status: 'in_progress', score: -5, totalMarks: 10, percentage: 0.25 }),
    attempt({ studentName: 'Ravi', examTitle: 'Quiz', status: '' }),
  ];

  it('writes the header and one line per attempt, with no line end after the last', () => {
    const text = _submissionsCsv(rows);
    // Splitting at "\n" gives one entry per attempt only because no cell in these rows contains a
    // line feed.
    expect(text.split('\n')).toEqual([
      'Student,Roll Number,Admission Number,Exam,Status,Score,Total Marks,Percentage,Submitted At',
      '"Doe, Jane",12,TAV/1,"Quiz ""A""",submitted,7.0,10.0,66.7,2026-12-26T09:38:00Z',
      "'=cmd,'-3,,Quiz,in_progress,-5.0,10.0,0.3,",
      'Ravi,,,Quiz,,0.0,0.0,0.0,',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  // In the third case the first high surrogate is followed by another high one, so it stands alone
  // and is replaced; the second pairs with the low one and survives as the emoji.
  it.each([
    ['a lone high surrogate', 'Asha \uD83D', 'Asha \uFFFD'],
    ['a lone low surrogate', '\uDE00Ravi', '\uFFFDRavi'],
    ['two high surrogates in a row', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['a whole pair', 'Ravi 😀', 'Ravi 😀'],
  ])('writes %s in a received text as U+FFFD, keeping whole pairs', (_case, name, written) => {
    // The name is used in two columns to show that the replacement reaches the whole text, not
    // just one cell.
    const text = _submissionsCsv([attempt({ studentName: name, examTitle: `Quiz ${name}`, status: 'submitted' })]);
    expect(text.split('\n')[1]).toBe(`${written},,,Quiz ${written},submitted,0.0,0.0,0.0,`);
    expect(text.isWellFormed()).toBe(true);
  });

  it('gives the header alone for no attempts, and a file name from the whole milliseconds', () => {
    expect(_submissionsCsv([])).toBe('Student,Roll Number,Admission Number,Exam,Status,Score,Total Marks,Percentage,Submitted At');
    // The fraction is cut off, not rounded: a time ending in 123.9 gives 123.
    expect(submissionsCsvFileName(1766743200123.9)).toBe('teacher_selected_submissions_1766743200123.csv');
  });
});
