/*
 * Checks the homework filters as plain data, with no screen rendered. States are built from the
 * initial one, by spreading fields over it or through the `with…` functions, then compared as
 * states, as the query made from them, or as the captions shown for them. Table rows build their
 * states while the tests are being collected, so a function that throws there fails before any
 * single case runs. Dates are fixed, so no result depends on the day of the run.
 */
import { TeacherBatchModel, TeacherCourseModel } from '@/features/dashboard/data/teacher_models';
import {
  INITIAL_HOMEWORK_FILTERS,
  homeworkFilterPills,
  homeworkQueryOf,
  homeworkSelectLabels,
  withClass,
  withCourse,
  withDatePreset,
  withPage,
  withSearch,
  withStatus,
  withSubject,
  type HomeworkFilterState,
} from './homework_filters';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `at(2026, 3, 5, 17)` is 5 March 2026,
 * 17:00 local time.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const start = INITIAL_HOMEWORK_FILTERS;

interface SentQuery {
  classId: number | null;
  courseId: number | null;
  subjectId: number | null;
  search: string | null;
  status: string | null;
  dueFrom: string | null;
  dueTo: string | null;
  page: number;
  pageSize: number;
}

/**
 * The baseline under every row below: a row lists just the fields that differ, yet the others are
 * still checked. The page size is written out as 20, so changing `HOMEWORK_PAGE_SIZE` fails these
 * cases until this is changed too.
 */
const noFilters: SentQuery = {
  classId: null,
  courseId: null,
  subjectId: null,
  search: null,
  status: null,
  dueFrom: null,
  dueTo: null,
  page: 1,
  pageSize: 20,
};

describe('homeworkQueryOf', () => {
  it.each<[string, HomeworkFilterState, Partial<SentQuery>]>([
    ['the initial state sends no filter', start, {}],
    ['a class, course and subject', { ...start, classId: 3, courseId: 65, subjectId: 9 }, { classId: 3, courseId: 65, subjectId: 9 }],
    ['the status "all" sends none', { ...start, status: 'all' }, {}],
    ['another status goes as it is', { ...start, status: 'due_soon' }, { status: 'due_soon' }],
    ['an empty search sends none', { ...start, search: '' }, {}],
    ['an applied search', withSearch(start, '  essay '), { search: 'essay' }],
    ['the bounds go as dates only', { ...start, dueFrom: at(2026, 3, 5, 17), dueTo: at(2026, 3, 9, 8) }, { dueFrom: '2026-03-05', dueTo: '2026-03-09' }],
    ['one bound alone', { ...start, dueTo: at(2026, 3, 9) }, { dueTo: '2026-03-09' }],
    ['the page', withPage(start, 4), { page: 4 }],
    ['a page below 1 is page 1', withPage(start, 0), { page: 1 }],
  ])('%s', (_case, state, expected) => {
    // The fields are copied out one by one, so the comparison covers these nine and leaves out
    // anything else the query object holds, such as `key`.
    const query = homeworkQueryOf(state);
    expect({ ...noFilters, ...expected }).toEqual({
      classId: query.classId,
      courseId: query.courseId,
      subjectId: query.subjectId,
      search: query.search,
      status: query.status,
      dueFrom: query.dueFrom,
      dueTo: query.dueTo,
      page: query.page,
      pageSize: query.pageSize,
    });
  });

  it('gives equal queries for equal states, so a redraw starts no load', () => {
    const state = withDatePreset({ ...start, classId: 3, status: 'open' }, 'week', at(2026, 3, 5, 10));
    expect(homeworkQueryOf(state).key).toBe(homeworkQueryOf({ ...state }).key);
    // The week preset set on 5 March at 10:00 ends on 11 March at 10:00; moving that bound to
    // 23:00 keeps the date, so the query stays equal.
    expect(homeworkQueryOf(state).equals(homeworkQueryOf({ ...state, dueTo: at(2026, 3, 11, 23) }))).toBe(true);
    expect(homeworkQueryOf(state).equals(homeworkQueryOf(withPage(state, 2)))).toBe(false);
  });
});

describe('filter changes', () => {
  // Starts on page 5, since a reset to page 1 could not be seen from the initial state.
  const deep = { ...start, classId: 3, courseId: 65, subjectId: 9, page: 5 };

  it.each<[string, HomeworkFilterState, Partial<HomeworkFilterState>]>([
    ['another class clears course and subject', withClass(deep, 4), { classId: 4, courseId: null, subjectId: null, page: 1 }],
    ['the same class again clears them too', withClass(deep, 3), { classId: 3, courseId: null, subjectId: null, page: 1 }],
    ['a course keeps the class and subject', withCourse(deep, 66), { classId: 3, courseId: 66, subjectId: 9, page: 1 }],
    ['a subject', withSubject(deep, null), { courseId: 65, subjectId: null, page: 1 }],
    ['a status', withStatus(deep, 'overdue'), { status: 'overdue', page: 1 }],
    ['a search', withSearch(deep, ' essay'), { search: 'essay', page: 1 }],
    ['paging keeps the filters', withPage(deep, 6), { classId: 3, courseId: 65, subjectId: 9, page: 6 }],
  ])('%s', (_case, state, expected) => {
    // Compares just the fields a row names; a change to an unnamed one passes unnoticed.
    expect(state).toMatchObject(expected);
  });
});

describe('captions and pills', () => {
  const classes = [
    new TeacherBatchModel({
      id: 3,
      name: 'Grade 6 A',
      courses: [new TeacherCourseModel({ id: 65, name: 'Science' })],
      subjects: [new TeacherCourseModel({ id: 9, name: 'Physics' })],
    }),
  ];

  it('names the chosen class, course and subject, and "All …" otherwise', () => {
    expect(homeworkSelectLabels(classes, { classId: 3, courseId: 65, subjectId: 9 })).toEqual({
      className: 'Grade 6 A',
      courseName: 'Science',
      subjectName: 'Physics',
    });
    // Class 7 is not in the list, so there are no courses or subjects to search, and ids 65 and 9
    // fall back to the "All …" captions as well.
    expect(homeworkSelectLabels(classes, { classId: 7, courseId: 65, subjectId: 9 })).toEqual({
      className: 'All classes',
      courseName: 'All courses',
      subjectName: 'All subjects',
    });
  });

  it('sums the filters up in order, with the live search text only when it holds some', () => {
    const state = { ...start, classId: 3, courseId: 65, status: 'due_soon' };
    expect(homeworkFilterPills(classes, state, '  ').map((p) => p.label)).toEqual([
      'Class: Grade 6 A',
      'Course: Science',
      'Subject: All',
      'Status: Due soon',
      'Due: All dates',
    ]);
    // The search pill follows the third argument, trimmed, and not `state.search`, which is empty
    // here.
    expect(homeworkFilterPills(classes, start, ' ess ').map((p) => p.label)).toEqual([
      'Class: All',
      'Course: All',
      'Subject: All',
      'Status: All',
      'Due: All dates',
      'Search: ess',
    ]);
  });

  it.each([
    ['all', 'Status: All'],
    ['open', 'Status: Open'],
    ['overdue', 'Status: Overdue'],
    ['archived', 'Status: All'],
  ])('status %s reads %s', (status, label) => {
    // Index 3 is the status pill, so this relies on the pill order. An unknown status such as
    // "archived" reads as "All".
    expect(homeworkFilterPills(classes, { ...start, status }, '')[3].label).toBe(label);
  });
});
