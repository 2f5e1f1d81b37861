/*
 * Checks the exam form's logic without drawing anything: how a form opens, which values it
 * refuses, what it sends and what its review step and date pickers show. A few shared fixtures
 * feed tables of cases, each case changing only the fields it is about. The opening tests cover
 * the order in which an exam, a duplicate, an autosaved draft and the defaults take effect, and
 * then how a refused update is merged with an exam that has changed since. Dates are built from
 * fixed values, so the results do not depend on the day of the run.
 */
import { TeacherBatchModel, TeacherCourseModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { _attendanceDateParam } from '../kit';
import { _ExamDraft } from './exam_draft';
import {
  checkExamSubmit,
  examDatePickerWindow,
  examDraftOf,
  examFilterPickerWindow,
  examFormErrors,
  examQuestionRows,
  examReviewRows,
  openExamForm,
  parseWholeNumber,
  type ExamFormFields,
} from './exam_form';

/**
 * Takes the month counted from 1 and gives local midnight: `day(2026, 12, 26)` calls `new
 * Date(2026, 11, 26)`, which is 26 December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = day(2026, 12, 26);

/**
 * The first class has two courses and the second has none, so the cases can tell "first class by
 * default" from "the class that was asked for".
 */
const classes = [
  new TeacherBatchModel({
    id: 11,
    name: 'Grade 6 A',
    courses: [new TeacherCourseModel({ id: 5, name: 'Mathematics' }), new TeacherCourseModel({ id: 6, name: 'Science' })],
  }),
  new TeacherBatchModel({ id: 12, name: 'Grade 7 B' }),
];

/**
 * Its class is not the first one, and its course 7 is in neither class's list. An opening that
 * replaced unknown ids with defaults would therefore show up in the results.
 */
const unitTest = new TeacherExamModel({
  id: 40,
  title: 'Unit Test 1',
  batchId: 12,
  batchName: 'Grade 7 B',
  courseId: 7,
  examDate: '2025-03-05',
  durationMinutes: 45,
  instructions: 'No calculators.',
  isPublished: true,
  showResultAfterSubmit: false,
  allowRoughWorkUploads: false,
  questionCount: 8,
  totalMarks: 16,
});

/**
 * Differs from a new form's defaults in course, both texts, minutes, date and two switches, so a
 * case that wrongly picks up the autosaved draft fails.
 */
const savedDraft: _ExamDraft = {
  batchId: 11,
  courseId: 6,
  title: 'Half typed',
  instructions: 'Bring pencils',
  durationMinutes: 30,
  examDate: '2027-01-10',
  isPublished: true,
  showResultAfterSubmit: false,
  allowRoughWorkUploads: true,
};

/** The opening values in the order the table reads them. */
function opened(fields: ExamFormFields) {
  // The date is compared in its wire form, so a case can state it as plain text, and no date stays
  // null.
  return [
    fields.title,
    fields.instructions,
    fields.minutesText,
    fields.batchId,
    fields.courseId,
    fields.examDate === null ? null : _attendanceDateParam(fields.examDate),
    fields.isPublished,
    fields.showResultAfterSubmit,
    fields.allowRoughWorkUploads,
  ];
}

describe('parseWholeNumber', () => {
  // Outer spaces and leading zeros are accepted, while signs, decimals, exponents, inner spaces
  // and non-ASCII digits give null. The twenty nines are digits only but too large for a number to
  // hold exactly, so they give null as well. Zero is a valid reading here; refusing it is left to
  // the form's rules.
  it.each<[string, number | null]>([
    ['45', 45],
    ['  45 ', 45],
    ['0', 0],
    ['007', 7],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    ['+3', null],
    ['-2', null],
    ['4 5', null],
    ['', null],
    ['   ', null],
    ['٤٥', null],
    ['99999999999999999999', null],
  ])('%j reads %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('openExamForm', () => {
  // Each row gives a name, the input, the nine values in the order of `opened`, and whether the
  // autosaved draft was used. An exam or a duplicate's draft wins over `savedDraft`, which in turn
  // wins over the defaults. In the last row the class stays empty rather than falling back to
  // class 11, and the unreadable date becomes today.
  it.each<[string, Parameters<typeof openExamForm>[0], unknown[], boolean]>([
    [
      'a new exam: today, 60 minutes, the first class, no course, unpublished, results shown, rough work allowed',
      { classes, today },
      ['', '', '60', 11, null, '2026-12-26', false, true, true],
      false,
    ],
    ['a new exam without classes has no class', { classes: [], today }, ['', '', '60', null, null, '2026-12-26', false, true, true], false],
    [
      '"New" continues the autosaved draft',
      { classes, today, savedDraft },
      ['Half typed', 'Bring pencils', '30', 11, 6, '2027-01-10', true, false, true],
      true,
    ],
    [
      'an edit takes the exam and never the autosaved draft',
      { classes, today, exam: unitTest, savedDraft },
      ['Unit Test 1', 'No calculators.', '45', 12, 7, '2025-03-05', true, false, false],
      false,
    ],
    [
      'a duplicate starts from its draft, not from the autosaved one',
      { classes, today, draft: _ExamDraft.fromExam(unitTest), savedDraft },
      ['Copy of Unit Test 1', 'No calculators.', '45', 12, 7, '2025-03-05', false, false, false],
      false,
    ],
    [
      'an edited exam of 0 minutes, class 0 ("Select class", never the first class), course 0 and an unreadable date',
      { classes, today, exam: new TeacherExamModel({ id: 1, title: 'Odd', examDate: '05/03/2025' }) },
      ['Odd', '', '0', null, null, '2026-12-26', false, true, true],
      false,
    ],
  ])('%s', (_name, input, expected, fromSavedDraft) => {
    const opening = openExamForm(input);
    expect(opened(opening.fields)).toEqual(expected);
    // The flag is checked apart from the values, since it tells where they came from; only the row
    // that continues the autosaved draft expects true.
    expect(opening.fromSavedDraft).toBe(fromSavedDraft);
  });
});

// Three versions meet here: the values the refused sheet started from, what the teacher typed, and
// the exam as it is now. A typed value comes back only where the teacher changed it and the server
// did not. With a start of 45 minutes and 50 typed, an exam still at 45 reopens with 50, but one
// now at 40 reopens with 40.
describe('openExamForm after a refused update', () => {
  // The exam as the refused sheet found it: still a draft.
  const before = new TeacherExamModel({ ...unitTest, isPublished: false });
  // The `!` holds because opening an existing exam yields a start; the last test of this group
  // shows that a create or a duplicate yields null.
  const started = openExamForm({ classes, today, exam: before }).started!;
  // Lays the typed changes over the start, so a field left out of `typed` counts as untouched by
  // the teacher.
  const keptWith = (typed: Partial<_ExamDraft>) => ({ started, typed: { ...started, ...typed } });
  // Builds the exam as the server holds it now, differing from `before` only in the fields given.
  const examNow = (change: Partial<ConstructorParameters<typeof TeacherExamModel>[0]>) =>
    new TeacherExamModel({ ...before, ...change });

  // Class and course are merged as a pair. In the row with course 8, the teacher chose it in class
  // 12 but the exam has since moved to class 11 with course 5; the form opens with 11 and 5,
  // because course 8 belongs to the class that was left. A typed null course is a real choice and
  // must not be read as "nothing kept".
  it.each<[string, Partial<_ExamDraft>, TeacherExamModel, unknown[]]>([
    [
      'what the teacher changed comes back over an exam that has not changed',
      { title: 'Unit Test 1 (retake)', durationMinutes: 50 },
      before,
      ['Unit Test 1 (retake)', 'No calculators.', '50', 12, 7, '2025-03-05', false, false, false],
    ],
    [
      'an exam published since stays published: the teacher never touched the switch',
      { title: 'Unit Test 1 (retake)' },
      examNow({ isPublished: true }),
      ['Unit Test 1 (retake)', 'No calculators.', '45', 12, 7, '2025-03-05', true, false, false],
    ],
    [
      'a field changed on the server and by the teacher takes the server\'s',
      { durationMinutes: 50 },
      examNow({ durationMinutes: 40 }),
      ['Unit Test 1', 'No calculators.', '40', 12, 7, '2025-03-05', false, false, false],
    ],
    [
      'a kept "No course" reopens as "No course"',
      { courseId: null },
      before,
      ['Unit Test 1', 'No calculators.', '45', 12, null, '2025-03-05', false, false, false],
    ],
    [
      'a kept class comes back with the course chosen in it',
      { batchId: 11, courseId: 5 },
      before,
      ['Unit Test 1', 'No calculators.', '45', 11, 5, '2025-03-05', false, false, false],
    ],
    [
      'a kept course goes with its class: the exam moved to another class since',
      { courseId: 8 },
      examNow({ batchId: 11, courseId: 5 }),
      ['Unit Test 1', 'No calculators.', '45', 11, 5, '2025-03-05', false, false, false],
    ],
    [
      'the teacher\'s own switch change comes back',
      { isPublished: true },
      before,
      ['Unit Test 1', 'No calculators.', '45', 12, 7, '2025-03-05', true, false, false],
    ],
    [
      'a kept date and switches',
      { examDate: '2025-04-01', showResultAfterSubmit: true },
      before,
      ['Unit Test 1', 'No calculators.', '45', 12, 7, '2025-04-01', false, true, false],
    ],
  ])('%s', (_name, typed, exam, expected) => {
    // The same inputs are opened with the kept edit here and without it below, which separates
    // what the merge does to the fields from what it must leave alone in the start.
    const opening = openExamForm({ classes, today, exam, kept: keptWith(typed) });
    expect(opened(opening.fields)).toEqual(expected);
    // A second refusal starts from the exam as it is now, never from the kept values.
    expect(opening.started).toEqual(openExamForm({ classes, today, exam }).started);
  });

  it('a create or duplicate has no start to keep', () => {
    // Without an existing exam there is nothing on the server to compare with later, so the start
    // is null even when a duplicate's draft fills the form.
    expect(openExamForm({ classes, today }).started).toBeNull();
    expect(openExamForm({ classes, today, draft: _ExamDraft.fromExam(unitTest) }).started).toBeNull();
  });
});

describe('_ExamDraft.fromExam', () => {
  it('copies an unpublished "Copy of" with its class, course, date and settings', () => {
    // The source is published while the copy must not be. Comparing the whole object also shows
    // that the source's question count and marks are not carried over.
    expect(_ExamDraft.fromExam(unitTest)).toEqual({
      batchId: 12,
      courseId: 7,
      title: 'Copy of Unit Test 1',
      instructions: 'No calculators.',
      durationMinutes: 45,
      examDate: '2025-03-05',
      isPublished: false,
      showResultAfterSubmit: false,
      allowRoughWorkUploads: false,
    });
  });

  it('turns ids of 0 and an empty date into none', () => {
    // Relies on the model giving 0 and an empty text for fields left out. Only the three converted
    // fields are compared.
    expect(_ExamDraft.fromExam(new TeacherExamModel({ title: 'X' }))).toMatchObject({ batchId: null, courseId: null, examDate: null });
  });
});

/**
 * Accepted as it stands, with spaces around the title, instructions and minutes on purpose: the
 * cases below show where they are trimmed and where they are kept. A null course is allowed.
 */
const valid: ExamFormFields = {
  title: '  Unit Test 2 ',
  instructions: ' Answer all. ',
  minutesText: ' 45 ',
  batchId: 11,
  courseId: null,
  examDate: day(2025, 3, 5),
  isPublished: false,
  showResultAfterSubmit: true,
  allowRoughWorkUploads: true,
};

describe('the rules and the payload', () => {
  // The two messages are independent of each other: a blank title does not hide bad minutes, as
  // the last row shows. Zero parses as a number but is refused, so the minutes must be above it.
  it.each<[string, Partial<ExamFormFields>, { title: string | null; minutes: string | null }]>([
    ['valid values', {}, { title: null, minutes: null }],
    ['a blank title', { title: '   ' }, { title: 'Enter an exam title.', minutes: null }],
    ['minutes with letters', { minutesText: '12abc' }, { title: null, minutes: 'Enter valid minutes.' }],
    ['0 minutes', { minutesText: '0' }, { title: null, minutes: 'Enter valid minutes.' }],
    ['empty minutes', { title: '', minutesText: '' }, { title: 'Enter an exam title.', minutes: 'Enter valid minutes.' }],
  ])('%s', (_name, change, expected) => {
    expect(examFormErrors({ ...valid, ...change })).toEqual(expected);
  });

  // Only the missing class brings a snack, and it does so even when the title is blank too. A
  // missing date refuses the submit although `examFormErrors` has no message for it.
  it.each<[string, Partial<ExamFormFields>, string | null]>([
    ['no class: the snack', { batchId: null, title: '' }, 'Select a class before saving the exam.'],
    ['a blank title', { title: ' ' }, null],
    ['minutes with letters', { minutesText: '12abc' }, null],
    ['no date', { examDate: null }, null],
  ])('refuses %s and goes back to the first step', (_name, change, snack) => {
    expect(checkExamSubmit({ ...valid, ...change })).toEqual({ ok: false, snack });
  });

  it('gives the payload in the server\'s key order, texts trimmed, minutes as a number, nulls kept', () => {
    const check = checkExamSubmit({ ...valid, courseId: 6, isPublished: true });
    expect(check.ok).toBe(true);
    // Narrows the result for TypeScript, so the payload can be read; a failed check has already
    // failed the test on the line before.
    if (!check.ok) return;
    // Compares the entries as a list because comparing two objects would ignore the order of their
    // keys.
    expect(Object.entries(check.payload)).toEqual([
      ['batch_id', 11],
      ['course_id', 6],
      ['title', 'Unit Test 2'],
      ['exam_date', '2025-03-05'],
      ['duration_minutes', 45],
      ['instructions', 'Answer all.'],
      ['is_published', true],
      ['show_result_after_submit', true],
      ['allow_rough_work_uploads', true],
    ]);
    // Requires null itself: the key has to be sent with null for "no course", and an omitted key
    // would give undefined and fail here.
    const noCourse = checkExamSubmit(valid);
    expect(noCourse.ok && noCourse.payload.course_id).toBeNull();
  });
});

describe('examDraftOf', () => {
  it('keeps the texts as typed, and unreadable minutes as 60', () => {
    // A draft keeps what was typed, so its texts are not trimmed as the payload's are. "4five"
    // cannot be read as a number and falls back to 60, the minutes a new form opens with.
    expect(examDraftOf({ ...valid, minutesText: '4five' })).toEqual({
      batchId: 11,
      courseId: null,
      title: '  Unit Test 2 ',
      instructions: ' Answer all. ',
      durationMinutes: 60,
      examDate: '2025-03-05',
      isPublished: false,
      showResultAfterSubmit: true,
      allowRoughWorkUploads: true,
    });
    // Zero is readable and must be kept, so the fallback to 60 may apply only to null, not to
    // every falsy value.
    expect(examDraftOf({ ...valid, minutesText: ' 0 ' }).durationMinutes).toBe(0);
  });
});

describe('the information and review steps', () => {
  it('tells a new exam how questions come, and an edited one what it has', () => {
    // Null stands for an exam not saved yet, which has no questions to count.
    expect(examQuestionRows(null)).toEqual([
      ['Question setup', 'Save this exam, then add questions from Questions.'],
      ['Marks', 'Calculated from questions'],
    ]);
    // The count of 8 is worked into a sentence, while the marks of 16 appear alone as text.
    expect(examQuestionRows(unitTest)).toEqual([
      ['Question setup', '8 questions already linked.'],
      ['Marks', '16'],
    ]);
  });

  // The title is trimmed but the minutes are shown as typed, so ' 45 ' followed by ' minutes'
  // gives two spaces in the middle. In the last row course 5 exists, yet it reads "General"
  // because without a class there is no course list to find it in.
  it.each<[string, Partial<ExamFormFields>, string[]]>([
    ['no course reads "General"', {}, ['Unit Test 2', 'Grade 6 A', 'General', '5 Mar 2025', ' 45  minutes', 'No']],
    ['a course of the class', { courseId: 5, isPublished: true }, ['Unit Test 2', 'Grade 6 A', 'Mathematics', '5 Mar 2025', ' 45  minutes', 'Yes']],
    ['no class, no date', { batchId: null, courseId: 5, examDate: null }, ['Unit Test 2', 'Not selected', 'General', 'Not selected', ' 45  minutes', 'No']],
  ])('%s', (_name, change, values) => {
    const rows = examReviewRows({ ...valid, ...change }, classes);
    // Labels and values are checked in separate lists, so a row out of place fails even if its
    // value is right.
    expect(rows.map(([label]) => label)).toEqual(['Title', 'Class', 'Course', 'Date', 'Duration', 'Published']);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

describe('the date pickers\' windows', () => {
  // Set in the afternoon so that a window cut to midnight would not match: the expected bounds
  // keep the 15:30 moment.
  const now = new Date(2026, 11, 26, 15, 30);
  // One day in milliseconds, 24 × 60 × 60 × 1000. The windows are counted in such fixed steps, not
  // in calendar years.
  const DAY = 86_400_000;

  // The usual window runs from 365 days before now to 730 after. An exam date outside it moves
  // only the nearer end: 9 January 2023 becomes the first date and 1 May 2031 the last, so the
  // picker can open on the exam's own date.
  it.each<[string, Date | null, Date, Date, Date]>([
    ['a new exam opens on now, a year back to two ahead', null, now, new Date(now.getTime() - 365 * DAY), new Date(now.getTime() + 730 * DAY)],
    ['a date inside stays the window', day(2026, 6, 1), day(2026, 6, 1), new Date(now.getTime() - 365 * DAY), new Date(now.getTime() + 730 * DAY)],
    ['an edited exam long past widens the start to it', day(2023, 1, 9), day(2023, 1, 9), day(2023, 1, 9), new Date(now.getTime() + 730 * DAY)],
    ['one far ahead widens the end to it', day(2031, 5, 1), day(2031, 5, 1), new Date(now.getTime() - 365 * DAY), day(2031, 5, 1)],
  ])('%s', (_name, examDate, value, firstDate, lastDate) => {
    expect(examDatePickerWindow(now, examDate)).toEqual({ value, firstDate, lastDate });
  });

  it('opens a filter bound on the bound, else now, two years either side', () => {
    // A filter may look further back than an exam's own picker: 730 days on both sides instead of
    // 365 before and 730 after.
    expect(examFilterPickerWindow(now, null)).toEqual({
      value: now,
      firstDate: new Date(now.getTime() - 730 * DAY),
      lastDate: new Date(now.getTime() + 730 * DAY),
    });
    // Only the opening value is checked with a bound set; the window's ends are covered by the
    // case above.
    expect(examFilterPickerWindow(now, day(2026, 1, 1)).value).toEqual(day(2026, 1, 1));
  });
});
