/*
 * Exercises the form model as plain functions, without rendering a sheet. Most cases start from
 * `openHomeworkForm` on shared fixtures, change a few values, and then check the problem, payload,
 * draft or review rows that come out. The fixtures are linked by id: the homework's course 3 and
 * subject 8 are listed under class 11, while the homework itself sits in class 12. Changing those
 * ids shifts several expectations at once.
 */
import {
  TeacherAssignmentModel,
  TeacherBatchModel,
  TeacherCourseModel,
  TeacherHomeworkAttachmentModel,
} from '@/features/dashboard/data/teacher_models';
import { teacherLocalDate } from '../../kit';
import { EMPTY_HOMEWORK_DRAFT, type _HomeworkDraft } from './homework_draft';
import {
  ENTER_TITLE_MESSAGE,
  SELECT_CLASS_MESSAGE,
  _cloneHomeworkPayload,
  homeworkDraftOf,
  homeworkFormProblem,
  homeworkPayload,
  homeworkReviewRows,
  openHomeworkForm,
  type HomeworkFormValues,
} from './homework_form_model';

/**
 * Class 11 comes first, so it is the default for a new homework. Class 12 is given no courses or
 * subjects, which makes it unsuitable for tests that look up a label.
 */
const classes = [
  new TeacherBatchModel({
    id: 11,
    name: 'Grade 6 A',
    courses: [new TeacherCourseModel({ id: 3, name: 'Science' })],
    subjects: [new TeacherCourseModel({ id: 8, name: 'Physics' })],
  }),
  new TeacherBatchModel({ id: 12, name: 'Grade 6 B' }),
];

/**
 * Three attachments with ids 1 to 3 give the review test its starting count and an id it can
 * remove.
 */
const homework = new TeacherAssignmentModel({
  id: 70,
  title: 'Lab record 2',
  instructions: 'Copy the table.',
  batchId: 12,
  courseId: 3,
  subjectId: 8,
  dueDate: '2026-03-05',
  attachments: [1, 2, 3].map((id) => new TeacherHomeworkAttachmentModel({ id, name: `p${id}.png` })),
});

/**
 * Starts from what a new sheet would hold, so class 11 is already chosen and the title is empty
 * unless `change` says otherwise. A test for a missing class must therefore pass `classId: null`
 * itself.
 */
const values = (change: Partial<HomeworkFormValues> = {}): HomeworkFormValues => ({
  ...openHomeworkForm(classes, null, null, null).values,
  ...change,
});

const draft = (change: Partial<_HomeworkDraft>): _HomeworkDraft => ({ ...EMPTY_HOMEWORK_DRAFT, ...change });

describe('homework form rules', () => {
  // The second row breaks both rules at once, which pins the order of the checks; the blanks row
  // shows that the title is judged after trimming.
  it.each([
    ['no class', { classId: null, title: 'Essay' }, SELECT_CLASS_MESSAGE],
    ['no class and no title: the class is reported first', { classId: null, title: '' }, SELECT_CLASS_MESSAGE],
    ['an empty title', { title: '' }, ENTER_TITLE_MESSAGE],
    ['a title of blanks', { title: '   ' }, ENTER_TITLE_MESSAGE],
    ['a class and a title', { title: ' Essay ' }, null],
  ])('%s', (_case, change, problem) => {
    expect(homeworkFormProblem(values(change))).toBe(problem);
  });
});

describe('homework payload', () => {
  it('holds the server fields in order, trimmed, then the photo paths and removals', () => {
    const payload = homeworkPayload(
      values({
        courseId: 3,
        title: '  Fractions  ',
        instructions: ' Page 4 \n',
        dueDate: teacherLocalDate(2026, 3, 5),
        pickedFiles: [
          { path: 'file:///cache/a.jpg', name: 'a.jpg' },
          { path: 'file:///cache/b.jpg', name: '' },
        ],
        deleteAttachmentIds: [5, 2],
      }),
    );
    // Compares entries rather than the object because `toEqual` on two objects ignores key order,
    // and the order is part of what is tested. The second photo has an empty name yet still
    // contributes its path.
    expect(Object.entries(payload)).toEqual([
      ['class_id', 11],
      ['course_id', 3],
      ['subject_id', null],
      ['title', 'Fractions'],
      ['instructions', 'Page 4'],
      ['due_date', '2026-03-05'],
      ['_attachment_paths', ['file:///cache/a.jpg', 'file:///cache/b.jpg']],
      ['_delete_attachment_ids', [5, 2]],
    ]);
  });

  it('sends no due date as null, and leaves out one the server wrote unreadably and the teacher kept', () => {
    expect(homeworkPayload(values({ title: 'T' }))).toHaveProperty('due_date', null);
    // Spreading the model keeps its other fields and replaces just the date with text that does
    // not parse, so `dueDate` opens as null while `keepsUnreadDueDate` opens as true.
    const unread = openHomeworkForm(classes, new TeacherAssignmentModel({ ...homework, dueDate: 'next Friday' }), null, null);
    expect(unread.values.dueDate).toBeNull();
    expect(homeworkPayload(unread.values)).not.toHaveProperty('due_date');
    // Picking a date has to clear the flag as well; with the flag still true the payload would go
    // on leaving `due_date` out.
    const picked = { ...unread.values, dueDate: teacherLocalDate(2026, 4, 1), keepsUnreadDueDate: false };
    expect(homeworkPayload(picked)).toHaveProperty('due_date', '2026-04-01');
  });

  it('is cloned with new lists, so taking one copy apart leaves the other whole', () => {
    const payload = homeworkPayload(values({ title: 'T', pickedFiles: [{ path: 'p.jpg', name: '' }], deleteAttachmentIds: [4] }));
    const copy = _cloneHomeworkPayload(payload);
    // One list is removed from the copy and the other is changed in place. The first would pass
    // with any shallow copy, but the push would reach the original if the lists were shared.
    delete copy._attachment_paths;
    (copy._delete_attachment_ids as number[]).push(9);
    expect(Object.keys(copy)).toEqual(Object.keys(payload).filter((key) => key !== '_attachment_paths'));
    expect(payload._attachment_paths).toEqual(['p.jpg']);
    expect(payload._delete_attachment_ids).toEqual([4]);
  });

  it('saves the texts as typed in the draft', () => {
    const typed = values({ title: '  Essay ', instructions: ' two pages ' });
    // The same values feed both calls: the draft keeps the outer blanks so that reopening restores
    // what was typed, and the payload trims them.
    expect(homeworkDraftOf(typed)).toMatchObject({ title: '  Essay ', instructions: ' two pages ' });
    expect(homeworkPayload(typed)).toMatchObject({ title: 'Essay', instructions: 'two pages' });
  });
});

describe('opening the sheet', () => {
  // Uses class 12 and its own title, so a case that picks up this draft by mistake differs visibly
  // from the class 11 default and from "Lab record 2".
  const autosaved = draft({ classId: 12, title: 'Saved title', attachmentPaths: ['file:///a.jpg'] });

  // Columns are the case name, edited homework, given draft, autosaved draft, expected values and
  // `fromAutosave`. In the failed edit case the draft has no course or subject, so these fall
  // through to the homework's 3 and 8. In the last case a null class must stay null instead of
  // becoming 11.
  it.each([
    ['New without a draft: the first class, empty texts', null, null, null, { classId: 11, title: '', courseId: null }, false],
    ['New with the autosaved draft', null, null, autosaved, { classId: 12, title: 'Saved title' }, true],
    ['Edit: the homework, never the autosaved draft', homework, null, autosaved, { classId: 12, courseId: 3, subjectId: 8, title: 'Lab record 2' }, false],
    ['Duplicate: the given draft wins over the autosaved one', null, draft({ classId: 11, title: 'Copy of X' }), autosaved, { classId: 11, title: 'Copy of X' }, false],
    ['Edit draft after a failed edit: what the payload lacks comes from the homework', homework, draft({ title: 'Changed', classId: 12 }), null, { title: 'Changed', courseId: 3, subjectId: 8 }, false],
    ['Edit of a homework without a class: no class rather than the first one', new TeacherAssignmentModel({ id: 9, title: 'T' }), null, null, { classId: null }, false],
  ])('%s', (_case, assignment, given, saved, expected, fromAutosave) => {
    const opening = openHomeworkForm(classes, assignment, given, saved);
    expect(opening.values).toMatchObject(expected);
    expect(opening.fromAutosave).toBe(fromAutosave);
  });

  it('with no classes at all, New has no class', () => {
    expect(openHomeworkForm([], null, null, null).values.classId).toBeNull();
  });

  it('reads the due date and the photos of the starting draft', () => {
    const { values: opened } = openHomeworkForm(classes, null, draft({ dueDate: '2026-03-05', attachmentPaths: ['x/y.jpg'], deleteAttachmentIds: [2] }), null);
    // Checks the local day of the month, which would move to the 4th in zones behind UTC if the
    // text were read as UTC midnight.
    expect(opened.dueDate?.date.getDate()).toBe(5);
    // A draft stores paths alone, so a restored photo comes back with an empty name.
    expect(opened.pickedFiles).toEqual([{ path: 'x/y.jpg', name: '' }]);
    expect(opened.deleteAttachmentIds).toEqual([2]);
  });
});

describe('review step', () => {
  it('counts saved, picked and removed attachments, and names an unchosen course "General"', () => {
    // The class moves to 11 so that subject 8 can be found as "Physics". Attachments come to 3
    // saved + 2 picked - 1 removed = 4.
    const edited = {
      ...openHomeworkForm(classes, homework, null, null).values,
      classId: 11,
      courseId: null,
      deleteAttachmentIds: [2],
      pickedFiles: [
        { path: 'a.jpg', name: '' },
        { path: 'b.jpg', name: '' },
      ],
    };
    expect(homeworkReviewRows(classes, homework, edited)).toEqual([
      ['Title', 'Lab record 2'],
      ['Class', 'Grade 6 A'],
      ['Course', 'General'],
      ['Subject', 'Physics'],
      ['Due date', '5 Mar 2026'],
      ['Attachments', '4'],
    ]);
  });
});
