/*
 * Checks the functions behind the exam list's filters: the query built from the filter state, the
 * changes that return a new state, and the options and chips derived from it. Cases start from the
 * initial filters or from a state with everything set, and spell out only the fields that matter.
 * Changing a filter must lead back to page 1, since the old page number belongs to another result
 * list. The option and chip cases look ids up in small fixed lists, including ids that are not
 * there.
 */
import { TeacherBatchModel, TeacherCourseModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherExamsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  INITIAL_EXAMS_FILTERS,
  courseFilterOptions,
  examActiveChips,
  examFilterLabels,
  examSubjectMap,
  examsQueryOf,
  subjectFilterOptions,
  withClass,
  withCourse,
  withDateBound,
  withPage,
  withSearch,
  withStatus,
  withSubject,
  withoutDates,
  type ExamsFilterState,
} from './exams_filters';

/**
 * Takes the month from 1, while `Date` counts from 0: `day(2025, 3, 5)` is 5 March at local
 * midnight. The expected wire dates are therefore local days; formatting through UTC would give 4
 * March in time zones ahead of it.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const state = (change: Partial<ExamsFilterState>): ExamsFilterState => ({ ...INITIAL_EXAMS_FILTERS, ...change });

/**
 * The classes share no course id, so course 5 exists under class 11 and is unknown under class 12.
 */
const classes = [
  new TeacherBatchModel({
    id: 11,
    name: 'Grade 6 A',
    courses: [new TeacherCourseModel({ id: 5, name: 'Mathematics' }), new TeacherCourseModel({ id: 6, name: 'Science' })],
  }),
  new TeacherBatchModel({ id: 12, name: 'Grade 7 B', courses: [new TeacherCourseModel({ id: 7, name: 'English' })] }),
];

describe('examsQueryOf', () => {
  // Taken from the constructor, so the type checker flags these rows when the query's fields
  // change.
  type QueryFields = ConstructorParameters<typeof TeacherExamsQuery>[0];
  // The query the untouched initial filters must give; each row below lists only its differences
  // from it.
  const base: QueryFields = { classId: null, courseId: null, subjectId: null, search: '', status: null, dateFrom: null, dateTo: null, page: 1, pageSize: 20 };
  it.each<[string, Partial<ExamsFilterState>, Partial<QueryFields>]>([
    ['the first visit: page 1 of 20, nothing narrowed', {}, {}],
    ['"all" sends no status', { status: 'all' }, { status: null }],
    ['a status chip', { status: 'upcoming' }, { status: 'upcoming' }],
    ['ids as they stand', { classId: 11, courseId: 5, subjectId: 9 }, { classId: 11, courseId: 5, subjectId: 9 }],
    ['the applied search', { search: 'algebra' }, { search: 'algebra' }],
    ['bounds in the wire form', { dateFrom: day(2025, 3, 5), dateTo: day(2025, 12, 31) }, { dateFrom: '2025-03-05', dateTo: '2025-12-31' }],
    ['a lower bound after the upper one is sent as it is', { dateFrom: day(2026, 2, 1), dateTo: day(2026, 1, 1) }, { dateFrom: '2026-02-01', dateTo: '2026-01-01' }],
    ['a later page', { page: 3 }, { page: 3 }],
  ])('%s', (_name, filters, expected) => {
    expect(examsQueryOf(state(filters))).toEqual(new TeacherExamsQuery({ ...base, ...expected }));
  });

  it('gives an equal query for equal filters, so one loaded page serves them', () => {
    // The two states hold different `Date` objects for the same day, so the key has to depend on
    // the day and not on object identity.
    expect(examsQueryOf(state({ dateFrom: day(2025, 3, 5) })).key).toBe(examsQueryOf(state({ dateFrom: day(2025, 3, 5) })).key);
  });
});

describe('filter changes', () => {
  // Each filter is set and the page is 4, so a field cleared by mistake or a page that was not
  // reset shows up.
  const deep = state({ classId: 11, courseId: 5, subjectId: 9, search: 'quiz', status: 'draft', dateFrom: day(2025, 1, 1), dateTo: day(2025, 2, 1), page: 4 });

  // The lower bound row moves `dateFrom` to 5 May while `dateTo` stays at 1 February: a change to
  // one bound does not adjust the other.
  it.each<[string, (s: ExamsFilterState) => ExamsFilterState, Partial<ExamsFilterState>]>([
    ['another class clears course and subject', (s) => withClass(s, 12), { classId: 12, courseId: null, subjectId: null }],
    ['"All classes" clears them too', (s) => withClass(s, null), { classId: null, courseId: null, subjectId: null }],
    ['a course', (s) => withCourse(s, 6), { courseId: 6 }],
    ['a subject', (s) => withSubject(s, null), { subjectId: null }],
    ['a status, even the one chosen', (s) => withStatus(s, 'draft'), { status: 'draft' }],
    ['a search, trimmed', (s) => withSearch(s, '  algebra '), { search: 'algebra' }],
    ['a lower bound', (s) => withDateBound(s, true, day(2025, 5, 5)), { dateFrom: day(2025, 5, 5) }],
    ['an upper bound', (s) => withDateBound(s, false, day(2025, 6, 6)), { dateTo: day(2025, 6, 6) }],
    ['"Clear dates"', withoutDates, { dateFrom: null, dateTo: null }],
  ])('%s, back on page 1', (_name, change, expected) => {
    // Comparing the whole state also proves what must stay: choosing course 6, for instance, keeps
    // subject 9.
    expect(change(deep)).toEqual({ ...deep, ...expected, page: 1 });
  });

  // Requests below 1 are raised to 1; the filters stay as they were.
  it.each([
    [0, 1],
    [-3, 1],
    [2, 2],
  ])('the page %i becomes %i', (asked, page) => {
    expect(withPage(deep, asked)).toEqual({ ...deep, page });
  });
});

describe('examSubjectMap', () => {
  const exam = (id: number, subjectId: number, subjectName: string) => new TeacherExamModel({ id, subjectId, subjectName });

  it('keeps subjects of id 1 or more in the order met; a later exam renames one in place', () => {
    // Subject 4 is met first and again last. Setting an existing `Map` key keeps its position, so
    // "Algebra II" takes the first place, and subject 0 is left out.
    const map = examSubjectMap([exam(1, 4, 'Algebra'), exam(2, 0, 'None'), exam(3, 2, 'Biology'), exam(4, 4, 'Algebra II')]);
    // Spread into a list so that the order of the entries is compared too.
    expect([...map]).toEqual([
      [4, 'Algebra II'],
      [2, 'Biology'],
    ]);
    expect(subjectFilterOptions(map).map((o) => o.label)).toEqual(['All subjects', 'Algebra II', 'Biology']);
  });

  it('offers only "All subjects" for an empty page', () => {
    // The `null` value is the same one the filter state uses for no subject chosen.
    expect(subjectFilterOptions(examSubjectMap([]))).toEqual([{ value: null, label: 'All subjects' }]);
  });
});

describe('the selects and the summary chips', () => {
  it('offers the selected class\'s courses, and only "All courses" without a class', () => {
    expect(courseFilterOptions(classes, null).map((o) => o.label)).toEqual(['All courses']);
    expect(courseFilterOptions(classes, 11).map((o) => o.label)).toEqual(['All courses', 'Mathematics', 'Science']);
    // A class id that is not in the list behaves like no class at all instead of throwing.
    expect(courseFilterOptions(classes, 99).map((o) => o.label)).toEqual(['All courses']);
  });

  const subjects = new Map([[9, 'Algebra']]);
  // `text` is what the search box holds, passed apart from `filters.search`, the search already
  // applied.
  const labelsOf = (filters: ExamsFilterState, text = '') =>
    examActiveChips(examFilterLabels(classes, subjects, filters), filters, text).map((chip) => chip.label);

  // The search chip appears only if the typed text is not blank: "  alg " gives "Search: alg",
  // three spaces give no chip. An id that cannot be found reads "All", as with course 5 under
  // class 12, although the filter still holds it.
  it.each<[string, Partial<ExamsFilterState>, string, string[]]>([
    ['nothing chosen', {}, '', ['Class: All', 'Course: All', 'Subject: All', 'Status: All', 'Date: Any date']],
    [
      'everything chosen, the search chip from the box as typed',
      { classId: 11, courseId: 6, subjectId: 9, status: 'published', dateFrom: day(2025, 3, 5), dateTo: day(2025, 4, 1) },
      '  alg ',
      ['Class: Grade 6 A', 'Course: Science', 'Subject: Algebra', 'Status: Published', 'Date: 5 Mar 2025 to 1 Apr 2025', 'Search: alg'],
    ],
    ['a lower bound alone', { dateFrom: day(2025, 3, 5) }, '', ['Class: All', 'Course: All', 'Subject: All', 'Status: All', 'Date: 5 Mar 2025 to Any']],
    ['an upper bound alone', { dateTo: day(2025, 3, 5) }, '', ['Class: All', 'Course: All', 'Subject: All', 'Status: All', 'Date: Any to 5 Mar 2025']],
    [
      'a subject not on the page, a course of another class, an unknown status',
      { classId: 12, courseId: 5, subjectId: 3, status: 'archived' },
      '   ',
      ['Class: Grade 7 B', 'Course: All', 'Subject: All', 'Status: All', 'Date: Any date'],
    ],
    ['a class no longer listed', { classId: 99 }, '', ['Class: All', 'Course: All', 'Subject: All', 'Status: All', 'Date: Any date']],
  ])('%s', (_name, filters, text, expected) => {
    // The full list is compared, which fixes the order and the number of chips as well as their
    // texts.
    expect(labelsOf(state(filters), text)).toEqual(expected);
  });

  it('colours the status chip by its caption', () => {
    const chips = examActiveChips(examFilterLabels(classes, subjects, state({ status: 'draft' })), state({ status: 'draft' }), '');
    // Index 3 is the status chip, after class, course and subject; a new chip placed before it
    // would shift this index.
    expect(chips[3]).toEqual({ label: 'Status: Draft', icon: 'pending-actions', color: 0xfff97316 });
  });
});
