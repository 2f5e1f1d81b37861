// The due-date presets' cases, shared by the test files that run them in different time zones.
import { _attendanceDateParam } from '../kit';
import {
  INITIAL_HOMEWORK_FILTERS,
  dueCaption,
  homeworkQueryOf,
  withClearedDueDates,
  withDatePreset,
  withPickedBound,
  type HomeworkFilterState,
} from './homework_filters';

/**
 * Local time with months counted from 1, so `at(2026, 3, 5)` is 5 March. Building from local parts
 * keeps the calendar day the same in whichever zone the cases run.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

/**
 * The parts of a state that the table compares: the two date texts of the query and the caption
 * shown to the user.
 */
interface Sent {
  dueFrom: string | null;
  dueTo: string | null;
  caption: string;
}

/**
 * Goes through the real query builder, so a case checks the day that is sent and not the Date
 * object behind it.
 */
const sent = (state: HomeworkFilterState): Sent => {
  const query = homeworkQueryOf(state);
  return { dueFrom: query.dueFrom, dueTo: query.dueTo, caption: dueCaption(state) };
};

const start = INITIAL_HOMEWORK_FILTERS;
/**
 * A half-filled range: "from" is set and "to" is open. The cases that start here show that a
 * preset or a clear leaves nothing of the old range behind.
 */
const ranged = { ...start, datePreset: 'range', dueFrom: at(2026, 3, 5, 9), dueTo: null };

/** Defines the preset table; call it inside a test file (the zone is whatever that file runs in). */
export function describeHomeworkPresetCases(): void {
  describe('due-date presets', () => {
    // Each row gives a name, a function that builds the state inside its own test, and the
    // expected result. "This week" is the start day plus six, both ends included: 29 December
    // gives 4 January, and 25 February 2028 gives 2 March because that February has 29 days.
    it.each<[string, () => HomeworkFilterState, Sent]>([
      ['"Today" late in the evening', () => withDatePreset(start, 'today', at(2025, 12, 31, 23, 59)), { dueFrom: '2025-12-31', dueTo: '2025-12-31', caption: 'Today' }],
      ['"Today" just after midnight', () => withDatePreset(start, 'today', at(2026, 1, 1, 0, 1)), { dueFrom: '2026-01-01', dueTo: '2026-01-01', caption: 'Today' }],
      ['"This week" over the new year', () => withDatePreset(start, 'week', at(2025, 12, 29, 10)), { dueFrom: '2025-12-29', dueTo: '2026-01-04', caption: 'This week' }],
      ['"This week" over the end of summer time, just after midnight', () => withDatePreset(start, 'week', at(2026, 10, 28, 0, 30)), { dueFrom: '2026-10-28', dueTo: '2026-11-03', caption: 'This week' }],
      ['"This week" over the start of summer time, late at night', () => withDatePreset(start, 'week', at(2026, 3, 5, 23, 30)), { dueFrom: '2026-03-05', dueTo: '2026-03-11', caption: 'This week' }],
      ['"This week" over the end of February in a leap year', () => withDatePreset(start, 'week', at(2028, 2, 25, 12)), { dueFrom: '2028-02-25', dueTo: '2028-03-02', caption: 'This week' }],
      ['"Date range" with no bounds fills both with today', () => withDatePreset(start, 'range', at(2026, 10, 28, 8)), { dueFrom: '2026-10-28', dueTo: '2026-10-28', caption: '28 Oct 2026 to 28 Oct 2026' }],
      ['"Date range" keeps a set bound', () => withDatePreset({ ...start, dueFrom: at(2026, 3, 1, 9) }, 'range', at(2026, 3, 9, 8)), { dueFrom: '2026-03-01', dueTo: '2026-03-09', caption: '1 Mar 2026 to 9 Mar 2026' }],
      ['"All dates" clears both bounds', () => withDatePreset(ranged, 'all', at(2026, 3, 9)), { dueFrom: null, dueTo: null, caption: 'All dates' }],
      ['"Today" after a range replaces both bounds', () => withDatePreset(ranged, 'today', at(2026, 3, 9, 8)), { dueFrom: '2026-03-09', dueTo: '2026-03-09', caption: 'Today' }],
      ['a picked "Due from" alone', () => withPickedBound(start, true, at(2026, 3, 5)), { dueFrom: '2026-03-05', dueTo: null, caption: '5 Mar 2026 to Any' }],
      ['a picked "Due to" alone', () => withPickedBound(start, false, at(2026, 4, 30)), { dueFrom: null, dueTo: '2026-04-30', caption: 'Any to 30 Apr 2026' }],
      ['"Clear due dates"', () => withClearedDueDates(ranged), { dueFrom: null, dueTo: null, caption: 'Custom range' }],
    ])('%s', (_case, make, expected) => {
      expect(sent(make())).toEqual(expected);
    });

    it('keeps the time of day of "This week" on its last day', () => {
      // Six calendar days on, the clock still reads 00:30. Adding a fixed number of hours across
      // the end of summer time would give 23:30 on the day before.
      const week = withDatePreset(start, 'week', at(2026, 10, 28, 0, 30));
      expect(week.dueTo?.getHours()).toBe(0);
      expect(week.dueTo?.getMinutes()).toBe(30);
      expect(_attendanceDateParam(week.dueTo!)).toBe('2026-11-03');
    });

    // The panel draws its two date buttons only while the preset is "range". If clearing changed
    // the preset, the buttons would vanish just when the user wants to pick new dates.
    it('leaves "Date range" selected after a picked bound and after clearing', () => {
      expect(withPickedBound(start, true, at(2026, 3, 5)).datePreset).toBe('range');
      expect(withClearedDueDates(ranged).datePreset).toBe('range');
    });
  });
}
