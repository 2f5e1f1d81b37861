/*
 * Runs typedDayRefused over pairs of typed text and the day Save would keep, expecting a refusal
 * where a whole, ten-character text differs from that day.
 */
import { typedDayRefused } from './date_picker_typed';

/**
 * Months count from 1 here but from 0 in Date, so day(2027, 3, 15) is the day written 03/15/2027.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('Save with the calendar in its type-in mode', () => {
  it.each([
    ['the calendar itself shown, whatever the field held', null, day(2027, 1, 4), false],
    ['a typed day the field has taken', '03/15/2027', day(2027, 3, 15), false],
    ['a typed day with blanks around it', ' 03/15/2027 ', day(2027, 3, 15), false],
    ['a whole date outside the window, the old day kept', '01/01/2040', day(2027, 1, 4), true],
    ['a whole date before the window', '12/31/1999', day(2027, 1, 4), true],
    ['a whole text that names no day', '1a/01/2027', day(2027, 1, 4), true],
    ['a whole date with no day to keep', '01/01/2040', undefined, true],
    ['a date not yet whole', '01/01/20', day(2027, 1, 4), false],
  ])('%s: refused %#', (_case, typed, saving, refused) => {
    expect(typedDayRefused(typed, saving)).toBe(refused);
  });
});
