/*
 * Checks that a day is moved into the picker's window by calendar day, ignoring the time.
 */
import { clampPickerDay } from './date_picker_types';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('clampPickerDay', () => {
  it.each([
    ['inside the window, time of day dropped', day(2026, 5, 10, 15), day(2026, 5, 10)],
    ['before the window', day(2026, 1, 1), day(2026, 3, 1)],
    ['after the window', day(2027, 1, 1), day(2026, 12, 31)],
    ['on the last day, late in the day', day(2026, 12, 31, 23), day(2026, 12, 31)],
  ])('%s', (_name, value, expected) => {
    // The bounds carry hours on purpose: 23:00 on 31 December is later than the 18:00 bound, yet
    // still counts as the last day.
    expect(clampPickerDay(value, day(2026, 3, 1, 9), day(2026, 12, 31, 18))).toEqual(expected);
  });

  it('takes the first day when the window is empty', () => {
    expect(clampPickerDay(day(2026, 6, 1), day(2026, 7, 1), day(2026, 6, 1))).toEqual(day(2026, 7, 1));
  });
});
