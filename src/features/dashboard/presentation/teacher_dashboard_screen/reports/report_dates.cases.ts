// The date range cases, run in the machine's zone and in far and summer-time zones.
import { _attendanceDateParam } from '../kit';
import { initialReportRange, isoWeekday, pickerWindow, thisWeekRange, todayRange, withPickedFrom, withPickedTo } from './report_dates';

/**
 * Days are compared as date text, which keeps the expected values the same in every zone.
 */
const day = (d: Date) => _attendanceDateParam(d);
/**
 * Takes the month from 1 and builds a local time, so each case means the same wall clock wherever
 * it runs.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The cases sit in a function so that each test file can register them under its own time zone.
 */
export function describeReportDateCases(): void {
  describe('report date presets', () => {
    // Wednesday is weekday 3, so Monday is 23 - 2 = 21 December; Sunday is 7 and goes back 6 days
    // to the same Monday.
    it.each([
      ['Monday', at(2026, 12, 21, 0, 5), '2026-12-21', '2026-12-27'],
      ['Wednesday', at(2026, 12, 23, 13, 30), '2026-12-21', '2026-12-27'],
      ['Sunday', at(2026, 12, 27, 23, 55), '2026-12-21', '2026-12-27'],
      ['Monday before the October clock change', at(2026, 10, 19, 0, 30), '2026-10-19', '2026-10-25'],
      ['Sunday of the March clock change', at(2026, 3, 29, 23, 30), '2026-03-23', '2026-03-29'],
      ['Sunday of the October clock change', at(2026, 10, 25, 23, 30), '2026-10-19', '2026-10-25'],
    ])('This Week on a %s runs Monday to Sunday', (_name, now, from, to) => {
      const range = thisWeekRange(now);
      expect([day(range.dateFrom), day(range.dateTo)]).toEqual([from, to]);
      expect(isoWeekday(range.dateFrom)).toBe(1);
      expect(isoWeekday(range.dateTo)).toBe(7);
    });

    it('Today is one day, and the opening range the 30 days before it', () => {
      const now = at(2026, 3, 29, 23, 30);
      const today = todayRange(now);
      expect([day(today.dateFrom), day(today.dateTo)]).toEqual(['2026-03-29', '2026-03-29']);
      const initial = initialReportRange(now);
      expect([day(initial.dateFrom), day(initial.dateTo)]).toEqual(['2026-02-27', '2026-03-29']);
      // Day 1 - 30 = -29 of April rolls back to 2 March. In London, 30 × 24 hours would cross the
      // 23-hour day of 29 March and land on 1 March at 23:30.
      const afterClockChange = initialReportRange(at(2026, 4, 1, 0, 30));
      expect(day(afterClockChange.dateFrom)).toBe('2026-03-02');
    });

    it('the pickers offer 730 days back and 30 ahead, by calendar day', () => {
      // In London, 730 × 24 hours back would reach 00:30 on 26 October 2024, as summer time still
      // ran then.
      const window = pickerWindow(at(2026, 10, 25, 23, 30));
      expect([day(window.firstDate), day(window.lastDate)]).toEqual(['2024-10-25', '2026-11-24']);
    });
  });

  describe('From and To order', () => {
    const range = { dateFrom: at(2026, 12, 10), dateTo: at(2026, 12, 20) };
    it.each([
      ['From inside the range', 'from', at(2026, 12, 12, 18), ['2026-12-12', '2026-12-20']],
      ['From on To', 'from', at(2026, 12, 20, 23, 59), ['2026-12-20', '2026-12-20']],
      ['From after To moves To', 'from', at(2026, 12, 24), ['2026-12-24', '2026-12-24']],
      ['To inside the range', 'to', at(2026, 12, 15), ['2026-12-10', '2026-12-15']],
      ['To before From moves From', 'to', at(2026, 12, 2), ['2026-12-02', '2026-12-02']],
    ] as const)('%s', (_name, end, picked, expected) => {
      // Only calendar days are compared, so a From picked at 23:59 on the To day doesn't count as
      // after it.
      const next = end === 'from' ? withPickedFrom(range, picked) : withPickedTo(range, picked);
      expect([day(next.dateFrom), day(next.dateTo)]).toEqual(expected);
    });
  });
}
