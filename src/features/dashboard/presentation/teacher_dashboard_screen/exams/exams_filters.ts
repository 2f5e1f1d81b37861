// The exams page's filters, the query they make, the Class, Course and Subject choices, and the
// summary chips of the filters in force.

import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherExamsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  _attendanceDateParam,
  _readableDate,
  _statusColor,
  _statusIcon,
  kitPalette,
  type _ActiveFilterChipData,
  type _HomeworkFilterOption,
  type _HomeworkPickerOption,
} from '../kit';

export const EXAMS_PAGE_SIZE = 20;

/** The page's filter state, from which every build makes its query. */
export interface ExamsFilterState {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  /** The applied search text, always trimmed. */
  readonly search: string;
  /** One of the status chips' values; "all" sends no status. */
  readonly status: string;
  /** Lower bound of the exam date, a local day. */
  readonly dateFrom: Date | null;
  /** Upper bound of the exam date, a local day. */
  readonly dateTo: Date | null;
  /** Never below 1. */
  readonly page: number;
}

export const INITIAL_EXAMS_FILTERS: ExamsFilterState = Object.freeze({
  classId: null,
  courseId: null,
  subjectId: null,
  search: '',
  status: 'all',
  dateFrom: null,
  dateTo: null,
  page: 1,
});

/** The query of the page. The bounds are not compared: a lower bound after the upper one is sent as it is. */
export function examsQueryOf(state: ExamsFilterState): TeacherExamsQuery {
  return new TeacherExamsQuery({
    classId: state.classId,
    courseId: state.courseId,
    subjectId: state.subjectId,
    search: state.search,
    status: state.status === 'all' ? null : state.status,
    dateFrom: state.dateFrom === null ? null : _attendanceDateParam(state.dateFrom),
    dateTo: state.dateTo === null ? null : _attendanceDateParam(state.dateTo),
    page: state.page,
    pageSize: EXAMS_PAGE_SIZE,
  });
}

// Every change of what is sent goes back to page 1.

/** Another class clears the course and the subject. */
export function withClass(state: ExamsFilterState, classId: number | null): ExamsFilterState {
  return { ...state, classId, courseId: null, subjectId: null, page: 1 };
}

export function withCourse(state: ExamsFilterState, courseId: number | null): ExamsFilterState {
  return { ...state, courseId, page: 1 };
}

export function withSubject(state: ExamsFilterState, subjectId: number | null): ExamsFilterState {
  return { ...state, subjectId, page: 1 };
}

export function withStatus(state: ExamsFilterState, status: string): ExamsFilterState {
  return { ...state, status, page: 1 };
}

export function withSearch(state: ExamsFilterState, text: string): ExamsFilterState {
  return { ...state, search: text.trim(), page: 1 };
}

export function withPage(state: ExamsFilterState, page: number): ExamsFilterState {
  return { ...state, page: Math.max(page, 1) };
}

/** A picked bound: the lower one when `lower`, else the upper one. */
export function withDateBound(state: ExamsFilterState, lower: boolean, date: Date): ExamsFilterState {
  return lower ? { ...state, dateFrom: date, page: 1 } : { ...state, dateTo: date, page: 1 };
}

export function withoutDates(state: ExamsFilterState): ExamsFilterState {
  return { ...state, dateFrom: null, dateTo: null, page: 1 };
}

/** The status chips, in their order. */
export const EXAM_STATUS_OPTIONS: readonly _HomeworkFilterOption[] = Object.freeze([
  { value: 'all', label: 'All', icon: 'done-all', color: kitPalette.slate },
  { value: 'draft', label: 'Draft', icon: 'edit-note', color: kitPalette.orange },
  { value: 'published', label: 'Published', icon: 'publish', color: kitPalette.green },
  { value: 'upcoming', label: 'Upcoming', icon: 'event-available', color: kitPalette.blue },
]);

/** The caption of a status value; any value that is not a chip's but "all" reads "All". */
export function examStatusCaption(status: string): string {
  return EXAM_STATUS_OPTIONS.find((option) => option.value === status)?.label ?? 'All';
}

/**
 * The subjects met in a page of exams, in the order first met: an exam with a subject id of 1 or
 * more puts its id and name in; a later exam with the same id renames it in place.
 */
export function examSubjectMap(exams: readonly TeacherExamModel[]): ReadonlyMap<number, string> {
  const subjects = new Map<number, string>();
  for (const exam of exams) if (exam.subjectId >= 1) subjects.set(exam.subjectId, exam.subjectName);
  return subjects;
}

/** The first class whose id is `classId`. */
export function classOf(classes: readonly TeacherBatchModel[], classId: number | null): TeacherBatchModel | undefined {
  return classId === null ? undefined : classes.find((batch) => batch.id === classId);
}

/** The name of the selected class's first course whose id is `courseId`. */
export function courseNameOf(
  classes: readonly TeacherBatchModel[],
  classId: number | null,
  courseId: number | null,
): string | undefined {
  if (courseId === null) return undefined;
  return classOf(classes, classId)?.courses.find((course) => course.id === courseId)?.name;
}

export function classFilterOptions(classes: readonly TeacherBatchModel[]): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All classes' }, ...classes.map((batch) => ({ value: batch.id, label: batch.name }))];
}

/** "All courses" and the selected class's courses; only "All courses" without a class. */
export function courseFilterOptions(
  classes: readonly TeacherBatchModel[],
  classId: number | null,
): _HomeworkPickerOption<number | null>[] {
  const courses = classOf(classes, classId)?.courses ?? [];
  return [{ value: null, label: 'All courses' }, ...courses.map((course) => ({ value: course.id, label: course.name }))];
}

export function subjectFilterOptions(subjects: ReadonlyMap<number, string>): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All subjects' }, ...[...subjects].map(([value, label]) => ({ value, label }))];
}

/** What the three selects show. */
export interface ExamFilterLabels {
  readonly className: string | undefined;
  readonly courseName: string | undefined;
  readonly subjectName: string | undefined;
}

export function examFilterLabels(
  classes: readonly TeacherBatchModel[],
  subjects: ReadonlyMap<number, string>,
  state: ExamsFilterState,
): ExamFilterLabels {
  return {
    className: classOf(classes, state.classId)?.name,
    courseName: courseNameOf(classes, state.classId, state.courseId),
    subjectName: state.subjectId === null ? undefined : subjects.get(state.subjectId),
  };
}

/** "Any date" without a bound, else both ends with "Any" for a missing one. */
export function examDateRangeLabel(dateFrom: Date | null, dateTo: Date | null): string {
  if (dateFrom === null && dateTo === null) return 'Any date';
  const end = (date: Date | null) => (date === null ? 'Any' : _readableDate(date));
  return `${end(dateFrom)} to ${end(dateTo)}`;
}

/** The summary chips, always in this order; the search chip follows the box's text as typed. */
export function examActiveChips(labels: ExamFilterLabels, state: ExamsFilterState, searchText: string): _ActiveFilterChipData[] {
  const caption = examStatusCaption(state.status);
  const chips: _ActiveFilterChipData[] = [
    { label: `Class: ${labels.className ?? 'All'}`, icon: 'groups', color: kitPalette.slate },
    { label: `Course: ${labels.courseName ?? 'All'}`, icon: 'menu-book', color: kitPalette.blue },
    { label: `Subject: ${labels.subjectName ?? 'All'}`, icon: 'category', color: kitPalette.orange },
    { label: `Status: ${caption}`, icon: _statusIcon(caption), color: _statusColor(caption) },
    { label: `Date: ${examDateRangeLabel(state.dateFrom, state.dateTo)}`, icon: 'event', color: kitPalette.green },
  ];
  const search = searchText.trim();
  if (search !== '') chips.push({ label: `Search: ${search}`, icon: 'search', color: kitPalette.blue });
  return chips;
}
