// The date helpers' cases, shared by the test files that run them in different time zones.
import {
  _attendanceDateParam,
  _parseDate,
  _readableDate,
  teacherDateFields,
  teacherLocalDate,
  teacherUtcDate,
  type TeacherDate,
} from './teacher_dates';

/**
 * Flattens a parsed value so that one toEqual checks its flag, its instant and both text forms.
 * The instant alone could not tell a UTC value from a local one at the same moment.
 */
interface ParsedSummary {
  isUtc: boolean;
  /**
   * Epoch milliseconds, compared as a number and therefore independent of how any zone would print
   * it.
   */
  instant: number;
  wire: string;
  readable: string;
}

/**
 * Null passes straight through, so a text that _parseDate wrongly refuses fails as null against
 * the expected object instead of throwing here.
 */
function summary(value: TeacherDate | null): ParsedSummary | null {
  if (value == null) return null;
  return {
    isUtc: value.isUtc,
    instant: value.date.getTime(),
    wire: _attendanceDateParam(value),
    readable: _readableDate(value),
  };
}

/**
 * Expected instants are built in the zone the test file runs in, so the same row holds in each
 * zone. Month counts from 1, as in teacherLocalDate. The Date constructor turns years 0 to 99 into
 * 1900 to 1999, so pass only full years here.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms).getTime();

/** Defines the date table; call it inside a test file (the zone is whatever that file runs in). */
export function describeTeacherDateCases(): void {
  describe('date helpers', () => {
    // Each row is a title, a function and its expected result; the function runs inside its own
    // test, so a throw fails that row alone. UTC rows come early and late in the day because zones
    // behind and ahead of UTC shift the date in opposite directions: 00:30 UTC on 5 March is 14:30
    // on 4 March in Adak. An offset is subtracted from the written time: 23:30 at -05:00 becomes
    // 04:30 UTC on 6 March, and 01:00 at +0530 becomes 19:30 UTC on 4 March.
    it.each<[string, () => unknown, unknown]>([
      ['wire form pads the year to four digits', () => _attendanceDateParam(teacherLocalDate(987, 1, 9)), '0987-01-09'],
      ['wire form of the last day of a year', () => _attendanceDateParam(teacherLocalDate(2025, 12, 31)), '2025-12-31'],
      ['wire form of a plain Date is its local date', () => _attendanceDateParam(new Date(2025, 2, 5, 23, 59)), '2025-03-05'],
      ['wire form of a local value just after midnight', () => _attendanceDateParam(teacherLocalDate(2025, 3, 5, 0, 1)), '2025-03-05'],
      ['wire form of a UTC value late in the day', () => _attendanceDateParam(teacherUtcDate(2025, 3, 5, 23, 30)), '2025-03-05'],
      ['wire form of a UTC value early in the day', () => _attendanceDateParam(teacherUtcDate(2025, 3, 5, 0, 30)), '2025-03-05'],
      ['readable date of New Year', () => _readableDate(teacherLocalDate(2026, 1, 1)), '1 Jan 2026'],
      ['readable date writes day 9 without a zero', () => _readableDate(teacherLocalDate(2025, 3, 9)), '9 Mar 2025'],
      ['readable date of a UTC value uses its UTC day', () => _readableDate(teacherUtcDate(2025, 12, 31, 23)), '31 Dec 2025'],
      ['parse of none', () => _parseDate(null), null],
      ['parse of the empty text', () => _parseDate(''), null],
      ['parse of a text that is no date', () => _parseDate('tomorrow'), null],
      ['parse does not trim', () => _parseDate(' 2025-03-05'), null],
      ['parse refuses 30 February', () => _parseDate('2025-02-30'), null],
      ['parse refuses month 13', () => _parseDate('2025-13-01'), null],
      ['parse refuses hour 24', () => _parseDate('2025-03-05T24:00'), null],
      [
        'parse of a date alone is local midnight',
        () => summary(_parseDate('2025-03-05')),
        { isUtc: false, instant: local(2025, 3, 5), wire: '2025-03-05', readable: '5 Mar 2025' },
      ],
      [
        'parse of a date and time after a blank, without seconds',
        () => summary(_parseDate('2025-03-05 10:15')),
        { isUtc: false, instant: local(2025, 3, 5, 10, 15), wire: '2025-03-05', readable: '5 Mar 2025' },
      ],
      [
        'parse of a date and time after T, with seconds',
        () => summary(_parseDate('2025-03-05T23:59:30')),
        { isUtc: false, instant: local(2025, 3, 5, 23, 59, 30), wire: '2025-03-05', readable: '5 Mar 2025' },
      ],
      [
        'parse of a Z time gives a UTC value keeping its UTC date',
        () => summary(_parseDate('2025-03-05T23:30:00Z')),
        { isUtc: true, instant: Date.UTC(2025, 2, 5, 23, 30), wire: '2025-03-05', readable: '5 Mar 2025' },
      ],
      [
        'parse of an early Z time keeps its UTC date',
        () => summary(_parseDate('2025-03-05T00:30:00.250Z')),
        { isUtc: true, instant: Date.UTC(2025, 2, 5, 0, 30, 0, 250), wire: '2025-03-05', readable: '5 Mar 2025' },
      ],
      [
        'parse of an offset gives the UTC value of that instant',
        () => summary(_parseDate('2025-03-05T23:30:00-05:00')),
        { isUtc: true, instant: Date.UTC(2025, 2, 6, 4, 30), wire: '2025-03-06', readable: '6 Mar 2025' },
      ],
      [
        'parse of a positive offset without a colon',
        () => summary(_parseDate('2025-03-05 01:00+0530')),
        { isUtc: true, instant: Date.UTC(2025, 2, 4, 19, 30), wire: '2025-03-04', readable: '4 Mar 2025' },
      ],
      [
        'fields of a parsed local value are the written ones',
        () => teacherDateFields(_parseDate('2025-03-05T07:08:09')!),
        { year: 2025, month: 3, day: 5, hour: 7, minute: 8, second: 9, millisecond: 0 },
      ],
    ])('%s', (_name, run, expected) => {
      // toEqual compares by content, which the summary and field objects need since each run
      // builds new ones; a null expectation matches nothing but null.
      expect(run()).toEqual(expected);
    });
  });
}
