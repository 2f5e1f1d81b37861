/**
 * The Android Material date dialog counts its days in UTC: it shows the UTC day of the selection it
 * is given, offers the days whose UTC midnight lies inside its window, and answers the UTC day that
 * was picked. A teacher's local day crosses to it as that day's UTC midnight and comes back from its
 * UTC day, so the dialog shows, bounds and answers the same calendar day in every time zone.
 */

/** The time zone the dialog is told to work in, so that its window ends and its answer stay on UTC days. */
export const MATERIAL_DIALOG_TIME_ZONE = 'UTC';

/** The local calendar day of `date`, as the UTC midnight the dialog reads as that day. */
export function dialogDayOf(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** The UTC calendar day of the dialog's answer, at local midnight. */
export function localDayOf(answer: Date): Date {
  return new Date(answer.getUTCFullYear(), answer.getUTCMonth(), answer.getUTCDate());
}
