// The filter chips and status segments of the register, with their colours.

import type { ArgbColor, TeacherIconName } from '../kit';
import type { AttendanceFilter, AttendanceStatus } from './attendance_drafts';

/**
 * Opaque ARGB numbers; `satisfies` checks each as a colour while `as const` keeps the keys and
 * literal values in the type.
 */
export const ATTENDANCE_COLORS = {
  present: 0xff17c964,
  absent: 0xffe11d48,
  late: 0xfff97316,
  unmarked: 0xff64748b,
  all: 0xff0f766e,
} as const satisfies Record<string, ArgbColor>;

/**
 * The type parameter lets a list promise narrower values than the full filter type, as the status
 * options below do.
 */
export interface _AttendanceOption<V extends AttendanceFilter = AttendanceFilter> {
  readonly value: V;
  readonly label: string;
  readonly icon: TeacherIconName;
}

/**
 * The chips appear in this order, and the status options keep it.
 */
export const ATTENDANCE_FILTER_OPTIONS: readonly _AttendanceOption[] = [
  { value: 'ALL', label: 'All', icon: 'done-all' },
  { value: 'PRESENT', label: 'Present', icon: 'check' },
  { value: 'ABSENT', label: 'Absent', icon: 'close' },
  { value: 'LATE', label: 'Late', icon: 'schedule' },
  { value: 'UNMARKED', label: 'Unmarked', icon: 'radio-button-off' },
];

/**
 * Drops ALL and UNMARKED, which are filters but not statuses. The compiler does not verify this
 * guard's condition against its type, so a new status has to be added here by hand.
 */
export const ATTENDANCE_STATUS_OPTIONS = ATTENDANCE_FILTER_OPTIONS.filter(
  (option): option is _AttendanceOption<AttendanceStatus> =>
    option.value === 'PRESENT' || option.value === 'ABSENT' || option.value === 'LATE',
);

/** The colour of a filter value or status: teal for "all" and anything else. */
export function attendanceOptionColor(value: string): ArgbColor {
  switch (value) {
    case 'PRESENT':
      return ATTENDANCE_COLORS.present;
    case 'ABSENT':
      return ATTENDANCE_COLORS.absent;
    case 'LATE':
      return ATTENDANCE_COLORS.late;
    case 'UNMARKED':
      return ATTENDANCE_COLORS.unmarked;
    default:
      return ATTENDANCE_COLORS.all;
  }
}
