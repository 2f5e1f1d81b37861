/**
 * Dates as the app keeps them. A JavaScript Date has no notion of being "in UTC", yet the wire
 * form of a date must come from the calendar fields of the value as it was read: a date-time the
 * server wrote with a zone is a UTC value and gives its UTC date, anything else is local and gives
 * the local date. A `TeacherDate` carries that flag beside the instant.
 */
export interface TeacherDate {
  readonly date: Date;
  readonly isUtc: boolean;
}

/** What the date helpers accept: a plain Date counts as a local value. */
export type TeacherDateInput = Date | TeacherDate;

export interface TeacherDateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function isTeacherDate(value: TeacherDateInput): value is TeacherDate {
  return !(value instanceof Date);
}

/** A local value at the given calendar fields (month 1 to 12); years below 100 stay as written. */
export function teacherLocalDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): TeacherDate {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return Object.freeze({ date, isUtc: false });
}

/** A UTC value at the given calendar fields (month 1 to 12). */
export function teacherUtcDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): TeacherDate {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return Object.freeze({ date, isUtc: true });
}

/** The value's own calendar fields: local ones for a local value, UTC ones for a UTC value. */
export function teacherDateFields(value: TeacherDateInput): TeacherDateFields {
  const utc = isTeacherDate(value) && value.isUtc;
  const d = isTeacherDate(value) ? value.date : value;
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** The wire form of a date: 2025-03-05. Every date the app sends is written by this. */
export function _attendanceDateParam(value: TeacherDateInput): string {
  const { year, month, day } = teacherDateFields(value);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The display form of a date: 5 Mar 2025, the same in every device language. */
export function _readableDate(value: TeacherDateInput): string {
  const { year, month, day } = teacherDateFields(value);
  return `${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

// A date (with or without "-" between its parts), optionally a time after a blank or "T" (minutes
// and seconds optional, a fraction after "." or ","), optionally "Z" or an offset.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time. None for none, the empty text, a text that is not such a
 * date, or one naming a calendar field out of range (month 13, 30 February, hour 25). The text is
 * taken as it is, not trimmed. A zone ("Z" or an offset) gives a UTC value, no zone a local one.
 */
export function _parseDate(text: string | null | undefined): TeacherDate | null {
  if (text == null || text === '') return null;
  const match = ISO_DATE.exec(text);
  if (match == null) return null;

  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millisecond = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = match[8];
  if (zone === undefined) {
    const local = teacherLocalDate(year, month, day, hour, minute, second, millisecond);
    return Number.isNaN(local.date.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMins = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = teacherUtcDate(year, month, day, hour, minute, second, millisecond);
  const date = new Date(utc.date.getTime() - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? null : Object.freeze({ date, isUtc: true });
}
