// The reports page's filters as one plain state, the report query built from them and the
// summary chips that show them.

import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherReportsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import { _attendanceDateParam, _readableDate, _statusColor, _statusIcon, type _ActiveFilterChipData } from '../kit';
import { initialReportRange, type ReportDateRange } from './report_dates';
import { ALL_STATUSES, _ReportMode } from './report_mode';

export interface ReportFilterState extends ReportDateRange {
  readonly mode: _ReportMode;
  /** None for all classes. */
  readonly classId: number | null;
  /** Used in the results mode only; once chosen it stays. */
  readonly examId: number | null;
  /** "all" for no status. */
  readonly status: string;
  /** The applied search, trimmed. */
  readonly search: string;
}

export function initialReportFilters(now: Date): ReportFilterState {
  return { mode: _ReportMode.attendance, classId: null, examId: null, status: ALL_STATUSES, search: '', ...initialReportRange(now) };
}

/** A new mode resets the status; class, exam, search and dates stay. */
export function withMode(state: ReportFilterState, mode: _ReportMode): ReportFilterState {
  return { ...state, mode, status: ALL_STATUSES };
}

/** "Current Batch": keeps the chosen class, else takes the first; no classes change nothing. */
export function withCurrentBatch(state: ReportFilterState, classes: readonly TeacherBatchModel[]): ReportFilterState {
  if (classes.length === 0 || state.classId !== null) return state;
  return { ...state, classId: classes[0].id };
}

/** Whether the page requests a report at all: the result report is prepared exam by exam. */
export function reportIsRequested(state: ReportFilterState): boolean {
  return state.mode === _ReportMode.attendance || state.examId !== null;
}

/** The report query of the filters; the exam is sent in the results mode only. */
export function reportsQueryOf(state: ReportFilterState): TeacherReportsQuery {
  return new TeacherReportsQuery({
    examId: state.mode === _ReportMode.results ? state.examId : null,
    classId: state.classId,
    status: state.status === ALL_STATUSES ? null : state.status,
    search: state.search,
    dateFrom: _attendanceDateParam(state.dateFrom),
    dateTo: _attendanceDateParam(state.dateTo),
  });
}

/** The GET cache text of a mode's report answers, dropped before a refresh. */
export function reportCachePattern(mode: _ReportMode): string {
  return mode === _ReportMode.attendance ? '/teacher/reports/attendance/' : '/teacher/reports/results/';
}

export function shownClass(classes: readonly TeacherBatchModel[], classId: number | null): TeacherBatchModel | undefined {
  return classId === null ? undefined : classes.find((c) => c.id === classId);
}

export function shownExam(exams: readonly TeacherExamModel[], examId: number | null): TeacherExamModel | undefined {
  return examId === null ? undefined : exams.find((e) => e.id === examId);
}

/**
 * The chips of the filters in force. The search chip follows the box as typed (`searchText`),
 * before the debounce applies it.
 */
export function reportFilterChips(
  state: ReportFilterState,
  classes: readonly TeacherBatchModel[],
  exams: readonly TeacherExamModel[],
  searchText: string,
): _ActiveFilterChipData[] {
  const chips: _ActiveFilterChipData[] = [
    { label: `Class: ${shownClass(classes, state.classId)?.name ?? 'All'}`, icon: 'groups', color: 0xff64748b },
  ];
  if (state.mode === _ReportMode.results) {
    chips.push({ label: `Exam: ${shownExam(exams, state.examId)?.title ?? 'Select one'}`, icon: 'quiz', color: 0xff7c3aed });
  }
  chips.push({
    label: `Status: ${state.status === ALL_STATUSES ? 'All' : state.status}`,
    icon: _statusIcon(state.status),
    color: _statusColor(state.status),
  });
  chips.push({
    label: `${_readableDate(state.dateFrom)} to ${_readableDate(state.dateTo)}`,
    icon: 'date-range',
    color: 0xff047857,
  });
  const typed = searchText.trim();
  if (typed !== '') chips.push({ label: `Search: ${typed}`, icon: 'search', color: 0xff2563eb });
  return chips;
}

