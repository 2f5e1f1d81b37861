/** The date picker every page uses: a modal calendar bounded to a window of days. */
export interface TeacherDatePickerProps {
  visible: boolean;
  /** The day shown first; a day outside the window is moved to its nearest end. */
  value: Date;
  /** The earliest day that can be picked. */
  firstDate: Date;
  /** The latest day that can be picked. */
  lastDate: Date;
  /** The picked day at local midnight; the caller hides the picker. */
  onConfirm: (date: Date) => void;
  /** Closed without a pick. */
  onDismiss: () => void;
}

/** The day of `date` at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `value`'s day, moved into the window `first`..`last` (by day, at local midnight). */
export function clampPickerDay(value: Date, first: Date, last: Date): Date {
  const day = startOfLocalDay(value);
  const lo = startOfLocalDay(first);
  const hi = startOfLocalDay(last);
  if (hi.getTime() < lo.getTime()) return lo;
  if (day.getTime() < lo.getTime()) return lo;
  if (day.getTime() > hi.getTime()) return hi;
  return day;
}
