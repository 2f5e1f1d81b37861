/*
 * Checks the functions behind the classes page as plain calls, with nothing rendered: which class
 * is shown, how each change alters the state, which queries the state makes and how a student's
 * figures are written. The batches and the initial state are shared by the tests, which works
 * because each change returns a new object.
 */
import {
  TeacherBatchModel,
  TeacherStudentDetailModel,
  TeacherStudentSummaryModel,
} from '@/features/dashboard/data/teacher_models';
import {
  INITIAL_BATCHES_STUDENTS_STATE,
  classesQueryOf,
  oneDecimal,
  shownClass,
  studentContactLines,
  studentSummaryChips,
  studentsQueryOf,
  withClassPage,
  withClassSearch,
  withCourse,
  withSelectedClass,
  withStudentSearch,
  type BatchesStudentsState,
} from './batches_students_state';

const a = new TeacherBatchModel({ id: 1, name: 'A' });
const b = new TeacherBatchModel({ id: 2, name: 'B' });
const c = new TeacherBatchModel({ id: 3, name: 'C' });
const start = INITIAL_BATCHES_STUDENTS_STATE;

describe('shownClass', () => {
  it.each<[string, TeacherBatchModel[], number | null, TeacherBatchModel | null]>([
    ['no classes', [], 2, null],
    ['none chosen: the first', [a, b], null, a],
    ['the chosen one', [a, b], 2, b],
    ['chosen but not on this page: the first', [c], 2, c],
  ])('%s', (_case, classes, selected, expected) => {
    // toBe compares identity, so the result must be the very batch from the list, not an equal
    // copy.
    expect(shownClass(classes, selected)).toBe(expected);
  });
});

describe('changes', () => {
  // Every field differs from its initial value, so a reset that is missing or one too many becomes
  // visible.
  const deep: BatchesStudentsState = {
    classSearch: 'grade',
    studentSearch: 'ravi',
    selectedClassId: 2,
    selectedCourseId: 61,
    classPage: 3,
    studentPage: 4,
  };

  it.each<[string, BatchesStudentsState, Partial<BatchesStudentsState>]>([
    ['a class: no course, student page 1, the student search kept', withSelectedClass(deep, c), { selectedClassId: 3, selectedCourseId: null, studentPage: 1, studentSearch: 'ravi', classPage: 3 }],
    ['a course: student page 1', withCourse(deep, 62), { selectedCourseId: 62, studentPage: 1, selectedClassId: 2 }],
    ['a class search: trimmed, page 1, no class; course and student page kept', withClassSearch(deep, '  7 A '), { classSearch: '7 A', classPage: 1, selectedClassId: null, selectedCourseId: 61, studentPage: 4 }],
    ['a student search: trimmed, student page 1', withStudentSearch(deep, ' bose '), { studentSearch: 'bose', studentPage: 1, classPage: 3 }],
    ['another class page keeps the chosen class', withClassPage(deep, 4), { classPage: 4, selectedClassId: 2 }],
  ])('%s', (_case, state, expected) => {
    // toMatchObject looks only at the fields listed, so each row names those that must change and
    // also some that must stay.
    expect(state).toMatchObject(expected);
  });

  it('makes the queries of the page, the course filtering both lists', () => {
    const state = { ...start, classSearch: 'grade', studentSearch: 'ravi', selectedCourseId: 61, classPage: 2, studentPage: 3 };
    expect(classesQueryOf(state)).toMatchObject({ search: 'grade', courseId: 61, page: 2, pageSize: 12 });
    expect(studentsQueryOf(state, 1001)).toMatchObject({ classId: 1001, search: 'ravi', courseId: 61, page: 3, pageSize: 20 });
    // The student page is no part of the class query, so turning the student list to page 9 must
    // leave an equal query.
    expect(classesQueryOf(state).equals(classesQueryOf({ ...state, studentPage: 9 }))).toBe(true);
  });
});

describe('student summary', () => {
  // 0.25 is exact in binary and so a true tie, which goes up to 0.3. A value of -0.01 would print
  // as "-0.0", and the function drops that sign.
  it.each([
    [87.456, '87.5'],
    [0.25, '0.3'],
    [7, '7.0'],
    [66.666, '66.7'],
    [0, '0.0'],
    [-0.01, '0.0'],
  ])('%d reads %s', (value, expected) => {
    expect(oneDecimal(value)).toBe(expected);
  });

  it('gives five chips and only the contact lines that are there', () => {
    const detail = new TeacherStudentDetailModel({
      email: 'asha@example.test',
      phone: '',
      summary: new TeacherStudentSummaryModel({
        attendanceRate: 87.456,
        homeworkCount: 8,
        examCount: 5,
        attemptCount: 4,
        submittedAttemptCount: 3,
        averagePercentage: 72.25,
      }),
    });
    // 72.25 is another exact tie and reads 72.3, while the submitted chip joins two counts into
    // 3/4.
    expect(studentSummaryChips(detail).map((chip) => `${chip.label} ${chip.value}`)).toEqual([
      'Attendance 87.5%',
      'Homework 8',
      'Exams 5',
      'Submitted 3/4',
      'Average 72.3%',
    ]);
    // The phone is an empty string, so its line is left out rather than shown blank.
    expect(studentContactLines(detail)).toEqual(['Email: asha@example.test']);
    expect(studentContactLines(new TeacherStudentDetailModel())).toEqual([]);
  });
});
