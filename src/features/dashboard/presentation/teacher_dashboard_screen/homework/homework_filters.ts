// The homework page's filters: what the page holds, the choices of its chip groups, the due-date
// presets, the query each build makes, and the pills that sum the filters up.

import type { TeacherBatchModel, TeacherCourseModel } from '@/features/dashboard/data/teacher_models';
import { TeacherAssignmentsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  _attendanceDateParam,
  _readableDate,
  _statusColor,
  _statusIcon,
  type _ActiveFilterChipData,
  type _HomeworkFilterOption,
  type _HomeworkPickerOption,
} from '../kit';

export const HOMEWORK_PAGE_SIZE = 20;

/** The page's filter state; the query is made from it afresh on every build. */
export interface HomeworkFilterState {
  readonly classId: number | null;
  readonly courseId: number | null;
  readonly subjectId: number | null;
  /** The applied search, trimmed. */
  readonly search: string;
  readonly status: string;
  readonly datePreset: string;
  /** The bounds keep the time of day they were set at; only their date is sent. */
  readonly dueFrom: Date | null;
  readonly dueTo: Date | null;
  readonly page: number;
}

export const INITIAL_HOMEWORK_FILTERS: HomeworkFilterState = Object.freeze({
  classId: null,
  courseId: null,
  subjectId: null,
  search: '',
  status: 'all',
  datePreset: 'all',
  dueFrom: null,
  dueTo: null,
  page: 1,
});

export const HOMEWORK_STATUS_OPTIONS: readonly _HomeworkFilterOption[] = Object.freeze([
  { value: 'all', label: 'All', icon: 'done-all', color: 0xff64748b },
  { value: 'open', label: 'Open', icon: 'inbox', color: 0xff2563eb },
  { value: 'due_soon', label: 'Due soon', icon: 'schedule', color: 0xfff97316 },
  { value: 'overdue', label: 'Overdue', icon: 'error', color: 0xffdc2626 },
]);

export const HOMEWORK_DATE_PRESETS: readonly _HomeworkFilterOption[] = Object.freeze([
  { value: 'all', label: 'All dates', icon: 'event-available', color: 0xff64748b },
  { value: 'today', label: 'Today', icon: 'today', color: 0xff047857 },
  { value: 'week', label: 'This week', icon: 'date-range', color: 0xff2563eb },
  { value: 'range', label: 'Date range', icon: 'event-available', color: 0xfff97316 },
]);

/** The query of the list: "all" sends no status, an empty search none, each bound its date. */
export function homeworkQueryOf(state: HomeworkFilterState): TeacherAssignmentsQuery {
  return new TeacherAssignmentsQuery({
    classId: state.classId,
    courseId: state.courseId,
    subjectId: state.subjectId,
    search: state.search === '' ? null : state.search,
    status: state.status === 'all' ? null : state.status,
    dueFrom: state.dueFrom === null ? null : _attendanceDateParam(state.dueFrom),
    dueTo: state.dueTo === null ? null : _attendanceDateParam(state.dueTo),
    page: state.page,
    pageSize: HOMEWORK_PAGE_SIZE,
  });
}

/**
 * `days` calendar days after `time`, at the same time of day. Counting in days rather than in
 * seconds keeps a daylight-saving change from moving the result to a neighbouring date.
 */
export function addCalendarDays(time: Date, days: number): Date {
  const result = new Date(time.getTime());
  result.setFullYear(time.getFullYear(), time.getMonth(), time.getDate() + days);
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

// ---- changes: each goes back to page 1 ----

/** A class choice, even the one already chosen, clears the course and subject. */
export function withClass(state: HomeworkFilterState, classId: number | null): HomeworkFilterState {
  return { ...state, classId, courseId: null, subjectId: null, page: 1 };
}

export function withCourse(state: HomeworkFilterState, courseId: number | null): HomeworkFilterState {
  return { ...state, courseId, page: 1 };
}

export function withSubject(state: HomeworkFilterState, subjectId: number | null): HomeworkFilterState {
  return { ...state, subjectId, page: 1 };
}

export function withStatus(state: HomeworkFilterState, status: string): HomeworkFilterState {
  return { ...state, status, page: 1 };
}

/**
 * A preset chip tapped at `now`: "today" sets both bounds to now, "week" today to six days on,
 * "range" fills a bound that is unset with now and keeps a set one, anything else clears both.
 */
export function withDatePreset(state: HomeworkFilterState, datePreset: string, now: Date): HomeworkFilterState {
  const next = { ...state, datePreset, page: 1 };
  switch (datePreset) {
    case 'today':
      return { ...next, dueFrom: now, dueTo: now };
    case 'week':
      return { ...next, dueFrom: now, dueTo: addCalendarDays(now, 6) };
    case 'range':
      return { ...next, dueFrom: state.dueFrom ?? now, dueTo: state.dueTo ?? now };
    default:
      return { ...next, dueFrom: null, dueTo: null };
  }
}

/** A date picked for one bound: it becomes that bound and the preset turns to "range". */
export function withPickedBound(state: HomeworkFilterState, from: boolean, date: Date): HomeworkFilterState {
  return { ...state, ...(from ? { dueFrom: date } : { dueTo: date }), datePreset: 'range', page: 1 };
}

/** "Clear due dates": no bounds, and the range buttons stay. */
export function withClearedDueDates(state: HomeworkFilterState): HomeworkFilterState {
  return { ...state, dueFrom: null, dueTo: null, datePreset: 'range', page: 1 };
}

export function withSearch(state: HomeworkFilterState, text: string): HomeworkFilterState {
  return { ...state, search: text.trim(), page: 1 };
}

/** Paging keeps the filters; a page below 1 is page 1. */
export function withPage(state: HomeworkFilterState, page: number): HomeworkFilterState {
  return { ...state, page: page < 1 ? 1 : page };
}

// ---- the due-date picker's window ----

const PICKER_REACH_MS = 63_072_000_000;

/** The picker's window around `now` (730 days either way) and the day it opens on. */
export function dueDatePickerWindow(
  state: HomeworkFilterState,
  from: boolean,
  now: Date,
): { firstDate: Date; lastDate: Date; value: Date } {
  return {
    firstDate: new Date(now.getTime() - PICKER_REACH_MS),
    lastDate: new Date(now.getTime() + PICKER_REACH_MS),
    value: (from ? state.dueFrom : state.dueTo) ?? now,
  };
}

// ---- captions and pills ----

/** The first class whose id is `classId`, if any. */
export function selectedHomeworkClass(
  classes: readonly TeacherBatchModel[],
  classId: number | null,
): TeacherBatchModel | null {
  if (classId === null) return null;
  return classes.find((batch) => batch.id === classId) ?? null;
}

function nameIn(list: readonly TeacherCourseModel[], id: number | null): string | null {
  if (id === null) return null;
  return list.find((entry) => entry.id === id)?.name ?? null;
}

export function statusCaption(status: string): string {
  return HOMEWORK_STATUS_OPTIONS.find((option) => option.value === status && option.value !== 'all')?.label ?? 'All';
}

export function dueCaption(state: Pick<HomeworkFilterState, 'datePreset' | 'dueFrom' | 'dueTo'>): string {
  switch (state.datePreset) {
    case 'all':
      return 'All dates';
    case 'week':
      return 'This week';
    case 'today':
      return 'Today';
    case 'range':
      if (state.dueFrom === null && state.dueTo === null) return 'Custom range';
      return `${state.dueFrom === null ? 'Any' : _readableDate(state.dueFrom)} to ${state.dueTo === null ? 'Any' : _readableDate(state.dueTo)}`;
    default:
      return 'All dates';
  }
}

/** The values the filter panel shows for its selects. */
export interface HomeworkSelectLabels {
  readonly className: string;
  readonly courseName: string;
  readonly subjectName: string;
}

export function homeworkSelectLabels(
  classes: readonly TeacherBatchModel[],
  state: Pick<HomeworkFilterState, 'classId' | 'courseId' | 'subjectId'>,
): HomeworkSelectLabels {
  const batch = selectedHomeworkClass(classes, state.classId);
  return {
    className: batch?.name ?? 'All classes',
    courseName: nameIn(batch?.courses ?? [], state.courseId) ?? 'All courses',
    subjectName: nameIn(batch?.subjects ?? [], state.subjectId) ?? 'All subjects',
  };
}

/** The summary pills, in order; "Search: " follows the box's live text and shows only when it holds some. */
export function homeworkFilterPills(
  classes: readonly TeacherBatchModel[],
  state: HomeworkFilterState,
  liveSearchText: string,
): _ActiveFilterChipData[] {
  const batch = selectedHomeworkClass(classes, state.classId);
  const status = statusCaption(state.status);
  const search = liveSearchText.trim();
  const pills: _ActiveFilterChipData[] = [
    { label: `Class: ${batch?.name ?? 'All'}`, icon: 'groups', color: 0xff64748b },
    { label: `Course: ${nameIn(batch?.courses ?? [], state.courseId) ?? 'All'}`, icon: 'book', color: 0xff2563eb },
    { label: `Subject: ${nameIn(batch?.subjects ?? [], state.subjectId) ?? 'All'}`, icon: 'category', color: 0xfff97316 },
    { label: `Status: ${status}`, icon: _statusIcon(status), color: _statusColor(status) },
    { label: `Due: ${dueCaption(state)}`, icon: 'event', color: 0xff047857 },
  ];
  if (search !== '') pills.push({ label: `Search: ${search}`, icon: 'search', color: 0xff2563eb });
  return pills;
}

/** The select menus: "All …" (none) first, then the entries in their order. */
export function classOptions(classes: readonly TeacherBatchModel[]): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All classes' }, ...classes.map((batch) => ({ value: batch.id, label: batch.name }))];
}

export function courseChoices(
  list: readonly TeacherCourseModel[],
  allLabel: string,
): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: allLabel }, ...list.map((entry) => ({ value: entry.id, label: entry.name }))];
}
