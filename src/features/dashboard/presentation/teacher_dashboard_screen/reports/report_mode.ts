import type { _HomeworkPickerOption, TeacherIconName } from '../kit';

/** Which report the page shows. */
export enum _ReportMode {
  attendance = 'attendance',
  results = 'results',
}

/** The status filter's "no status" value. */
export const ALL_STATUSES = 'all';

const ATTENDANCE_STATUS_OPTIONS: readonly _HomeworkPickerOption<string>[] = Object.freeze([
  { value: ALL_STATUSES, label: 'All statuses' },
  { value: 'PRESENT', label: 'Present' },
  { value: 'ABSENT', label: 'Absent' },
  { value: 'LATE', label: 'Late' },
]);

const RESULT_STATUS_OPTIONS: readonly _HomeworkPickerOption<string>[] = Object.freeze([
  { value: ALL_STATUSES, label: 'All results' },
  { value: 'submitted', label: 'Submitted' },
]);

/** The status choices of a mode, in menu order. */
export function reportStatusOptions(mode: _ReportMode): readonly _HomeworkPickerOption<string>[] {
  return mode === _ReportMode.attendance ? ATTENDANCE_STATUS_OPTIONS : RESULT_STATUS_OPTIONS;
}

/** The closed text of the status select: the option's label, else the mode's "all" label. */
export function reportStatusCaption(mode: _ReportMode, status: string): string {
  const options = reportStatusOptions(mode);
  const chosen = options.find((option) => option.value !== ALL_STATUSES && option.value === status);
  return (chosen ?? options[0]).label;
}

/** The icon of a mode: attendance marks or a results medal. */
export function reportModeIcon(mode: _ReportMode): TeacherIconName {
  return mode === _ReportMode.attendance ? 'fact-check' : 'workspace-premium';
}
