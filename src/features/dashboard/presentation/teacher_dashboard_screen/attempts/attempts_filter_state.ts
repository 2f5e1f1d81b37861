// The attempts page's filters, the query they make, the hand-off from "Check Result", and the
// captions of the filter panel's chips.

import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { TeacherAttemptsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import { kitPalette, _statusIcon, type _ActiveFilterChipData, type _HomeworkPickerOption } from '../kit';

export const ATTEMPTS_PAGE_SIZE = 20;

/** "all" sends no status; "submitted" and "in_progress" are sent as they are. */
export type AttemptsStatusFilter = 'all' | 'submitted' | 'in_progress';

export interface AttemptsFilterState {
  readonly examId: number | null;
  readonly classId: number | null;
  /** The applied search text, trimmed. */
  readonly search: string;
  readonly status: AttemptsStatusFilter;
  readonly page: number;
}

export const INITIAL_ATTEMPTS_FILTERS: AttemptsFilterState = Object.freeze({
  examId: null,
  classId: null,
  search: '',
  status: 'all',
  page: 1,
});

/** A handed-over id; 0 or less (an exam without a class) counts as none. */
export function handedOverId(id: number | null): number | null {
  return id !== null && id > 0 ? id : null;
}

/** Whether a hand-off carries anything to apply. */
export function isHandOff(batchId: number | null, examId: number | null): boolean {
  return handedOverId(batchId) !== null || handedOverId(examId) !== null;
}

/** The filters after a hand-off: its class and exam, every other filter back to its start. */
export function handedOverFilters(batchId: number | null, examId: number | null): AttemptsFilterState {
  return { ...INITIAL_ATTEMPTS_FILTERS, classId: handedOverId(batchId), examId: handedOverId(examId) };
}

export function attemptsQueryOf(state: AttemptsFilterState): TeacherAttemptsQuery {
  return new TeacherAttemptsQuery({
    examId: state.examId,
    classId: state.classId,
    status: state.status === 'all' ? null : state.status,
    search: state.search,
    page: state.page,
    pageSize: ATTEMPTS_PAGE_SIZE,
  });
}

/** Every filter change goes back to page 1, even when the value is the one already chosen. */
export function withAttemptsFilter(
  state: AttemptsFilterState,
  change: Partial<Pick<AttemptsFilterState, 'examId' | 'classId' | 'status'>>,
): AttemptsFilterState {
  return { ...state, ...change, page: 1 };
}

export function withAttemptsSearch(state: AttemptsFilterState, text: string): AttemptsFilterState {
  return { ...state, search: text.trim(), page: 1 };
}

export function withAttemptsPage(state: AttemptsFilterState, page: number): AttemptsFilterState {
  return { ...state, page: Math.max(page, 1) };
}

// ---- captions ----

export function classNameOf(classes: readonly TeacherBatchModel[], classId: number | null): string | null {
  return classId === null ? null : (classes.find((c) => c.id === classId)?.name ?? null);
}

export function examTitleOf(exams: readonly TeacherExamModel[], examId: number | null): string | null {
  return examId === null ? null : (exams.find((e) => e.id === examId)?.title ?? null);
}

export function classOptions(classes: readonly TeacherBatchModel[]): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All classes' }, ...classes.map((c) => ({ value: c.id, label: c.name }))];
}

export function examOptions(exams: readonly TeacherExamModel[]): _HomeworkPickerOption<number | null>[] {
  return [{ value: null, label: 'All exams' }, ...exams.map((e) => ({ value: e.id, label: e.title }))];
}

/** The status segments: "All", the submitted one, and in submissions mode "Not attempted". */
export function statusSegments(isResults: boolean): { value: AttemptsStatusFilter; label: string }[] {
  const segments: { value: AttemptsStatusFilter; label: string }[] = [
    { value: 'all', label: 'All' },
    { value: 'submitted', label: isResults ? 'Attempted' : 'Submitted' },
  ];
  if (!isResults) segments.push({ value: 'in_progress', label: 'Not attempted' });
  return segments;
}

/** The "Status: " chip's word for a filter value. */
export function statusFilterLabel(status: string, isResults: boolean): string {
  if (status === 'submitted') return isResults ? 'Attempted' : 'Submitted';
  if (status === 'in_progress') return 'Not attempted';
  return 'All';
}

const SLATE = kitPalette.slate;
const VIOLET = 0xff7c3aed;
const INDIGO = 0xff6366f1;
const SKY = 0xff0ea5e9;

export interface AttemptFilterChipsInput {
  readonly classes: readonly TeacherBatchModel[];
  readonly exams: readonly TeacherExamModel[];
  readonly classId: number | null;
  readonly examId: number | null;
  readonly status: string;
  /** The search box's text as typed, before it is applied. */
  readonly searchText: string;
  readonly isResults: boolean;
}

export function attemptFilterChips(input: AttemptFilterChipsInput): _ActiveFilterChipData[] {
  const { classes, exams, classId, examId, status, searchText, isResults } = input;
  const statusLabel = statusFilterLabel(status, isResults);
  const chips: _ActiveFilterChipData[] = [
    { label: `Class: ${classNameOf(classes, classId) ?? 'All'}`, icon: 'groups', color: SLATE },
    { label: `Exam: ${examTitleOf(exams, examId) ?? 'All'}`, icon: 'quiz', color: VIOLET },
    { label: `Status: ${statusLabel}`, icon: _statusIcon(statusLabel), color: isResults ? kitPalette.green : INDIGO },
  ];
  const search = searchText.trim();
  if (search !== '') chips.push({ label: `Search: ${search}`, icon: 'search', color: kitPalette.blue });
  if (isResults) chips.push({ label: 'Roll number search', icon: 'pin', color: SKY });
  return chips;
}

/** "Current Batch": the chosen class again, else the first class; none without classes. */
export function currentBatchId(classes: readonly TeacherBatchModel[], classId: number | null): number | null {
  if (classes.length === 0) return null;
  return classId ?? classes[0].id;
}
