/*
 * Checks the plain text and date rules behind the homework tiles and their attachments, without
 * drawing anything. The tables concentrate on edges: midnight, missing names, counts of 0 and 1,
 * and sizes next to a change of unit.
 */
import { TeacherAssignmentModel } from '@/features/dashboard/data/teacher_models';
import { _formatFileSize, _isImageAttachment, attachmentLabel } from './attachment_rules';
import { _isOverdue, homeworkClassLine, homeworkDueLine, photoCountLabel } from './homework_tile_text';

describe('_isOverdue', () => {
  // Ten minutes past midnight, so that the day and the moment differ. 00:01 today is already past
  // yet not overdue, while 23:59 yesterday is only eleven minutes ago and is overdue.
  const now = new Date(2026, 2, 5, 0, 10);

  // The row with a leading blank uses a date long past, so `false` there means the text was not
  // accepted as a date.
  it.each([
    ['due today', '2026-03-05', false],
    ['due today, early in the morning', '2026-03-05T00:01:00', false],
    ['due yesterday', '2026-03-04', true],
    ['due yesterday, late at night', '2026-03-04T23:59:00', true],
    ['due tomorrow', '2026-03-06', false],
    ['no due date', '', false],
    ['a text that is not a date', 'next Friday', false],
    ['a date with blanks around it', ' 2020-01-01', false],
  ])('%s', (_case, dueDate, expected) => {
    expect(_isOverdue(dueDate, now)).toBe(expected);
  });
});

describe('tile lines', () => {
  // A missing part must take its " • " with it, so no line starts or ends with a separator.
  it.each([
    ['subject when it has a name', { batchName: 'Grade 6 A', subjectName: 'Physics', courseName: 'Science' }, 'Grade 6 A • Physics'],
    ['course when the subject has none', { batchName: 'Grade 6 A', subjectName: '', courseName: 'Science' }, 'Grade 6 A • Science'],
    ['the class alone without subject or course', { batchName: 'Grade 7 A', subjectName: '', courseName: '' }, 'Grade 7 A'],
    ['the subject alone without a class name', { batchName: '', subjectName: 'Physics', courseName: 'Science' }, 'Physics'],
    ['nothing without any name', { batchName: '', subjectName: '', courseName: '' }, ''],
  ])('class line: %s', (_case, fields, expected) => {
    expect(homeworkClassLine(new TeacherAssignmentModel(fields))).toBe(expected);
  });

  it.each([
    ['2026-03-05', 'Due 2026-03-05'],
    ['next Friday', 'Due next Friday'],
    ['', 'No due date'],
  ])('due line of %j', (text, expected) => {
    expect(homeworkDueLine(text)).toBe(expected);
  });

  it.each([
    [0, null],
    [1, '1 photo'],
    [2, '2 photos'],
  ])('photo pill of %d', (count, expected) => {
    expect(photoCountLabel(count)).toBe(expected);
  });
});

describe('attachments', () => {
  // The match ignores case, and the URL decides when the name has no extension, even with a query
  // string behind it.
  it.each([
    ['a PNG by name', 'worksheet.PNG', '', true],
    ['a JPEG by its URL only', 'Attachment 1', 'http://host/media/a.jpeg?x=1', true],
    ['a WebP', 'a.webp', '', true],
    ['a GIF', 'b.gif', '', true],
    ['a .jpg', 'c.jpg', '', true],
    ['a PDF', 'notes.pdf', 'http://host/media/notes.pdf', false],
    ['no name and no URL', '', '', false],
  ])('%s', (_case, name, url, expected) => {
    expect(_isImageAttachment(name, url)).toBe(expected);
  });

  // The index counts from 0 and the label from 1. A given name wins, whatever the index.
  it('labels an attachment without a name by its place', () => {
    expect(attachmentLabel('', 0)).toBe('Attachment 1');
    expect(attachmentLabel('notes.pdf', 3)).toBe('notes.pdf');
  });

  // Below 10 units one decimal is shown, from 10 on none: 10,188 bytes are 9.95 KB and give "9.9
  // KB", 20,480 give "20 KB". The unit is chosen before rounding, so one byte short of a megabyte
  // reads "1024 KB".
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10 * 1024 - 52, '9.9 KB'],
    [20_480, '20 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [2.45 * 1024 * 1024, '2.5 MB'],
    [15 * 1024 * 1024, '15 MB'],
  ])('file size of %d bytes', (bytes, expected) => {
    expect(_formatFileSize(bytes)).toBe(expected);
  });
});
