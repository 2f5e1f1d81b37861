// The report's date range. The range ends are kept as calendar days (local midnight), and every
// step between days is a calendar step, so a change of clock (summer time) never moves a preset
// onto the wrong day.

/** How far back the range starts when the page opens, in days. */
export const INITIAL_RANGE_DAYS = 30;
/** The pickers' window: this many days back from today… */
export const PICKER_DAYS_BACK = 730;
/** …and this many days ahead. */
export const PICKER_DAYS_AHEAD = 30;

export interface ReportDateRange {
  readonly dateFrom: Date;
  readonly dateTo: Date;
}

/** The calendar day of `date` at local midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day `days` days after (before, when negative) the day of `date`. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The weekday with Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The range when the page opens: the last 30 days up to today. */
export function initialReportRange(now: Date): ReportDateRange {
  return { dateFrom: addCalendarDays(now, -INITIAL_RANGE_DAYS), dateTo: calendarDay(now) };
}

/** "Today": from and to are both today. */
export function todayRange(now: Date): ReportDateRange {
  const today = calendarDay(now);
  return { dateFrom: today, dateTo: today };
}

/** "This Week": Monday of the current week to the Sunday after it. */
export function thisWeekRange(now: Date): ReportDateRange {
  const monday = addCalendarDays(now, -(isoWeekday(now) - 1));
  return { dateFrom: monday, dateTo: addCalendarDays(monday, 6) };
}

/** The first and last day the pickers offer. */
export function pickerWindow(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: addCalendarDays(now, -PICKER_DAYS_BACK), lastDate: addCalendarDays(now, PICKER_DAYS_AHEAD) };
}

function dayBefore(a: Date, b: Date): boolean {
  return calendarDay(a).getTime() < calendarDay(b).getTime();
}

/** A picked From day; To moves onto it when it lay before it. */
export function withPickedFrom(range: ReportDateRange, picked: Date): ReportDateRange {
  const dateFrom = calendarDay(picked);
  return { dateFrom, dateTo: dayBefore(range.dateTo, dateFrom) ? dateFrom : range.dateTo };
}

/** A picked To day; From moves onto it when it lay after it. */
export function withPickedTo(range: ReportDateRange, picked: Date): ReportDateRange {
  const dateTo = calendarDay(picked);
  return { dateFrom: dayBefore(dateTo, range.dateFrom) ? dateTo : range.dateFrom, dateTo };
}
