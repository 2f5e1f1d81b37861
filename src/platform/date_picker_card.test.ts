/*
 * Checks the calendar card's size on both sides of the 650 width limit, on tall and short windows.
 */
import { datePickerCardLook } from './date_picker_card';

describe('the web calendar card for a window', () => {
  // At 820 by 420 the window is wide enough for a card, whose height is the smaller of 600 and
  // 420.
  it.each([
    ['a wide, tall window: a card of its own size', { width: 1280, height: 800 }, { maxWidth: 400, maxHeight: 600, borderRadius: 28 }],
    ['a phone held sideways: a card no taller than the window', { width: 820, height: 420 }, { maxWidth: 400, maxHeight: 420, borderRadius: 28 }],
    ['a narrow window: the whole window', { width: 400, height: 800 }, { height: 800, maxHeight: 800, borderRadius: 0 }],
    ['a narrow, short window: the whole window', { width: 360, height: 300 }, { height: 300, maxHeight: 300, borderRadius: 0 }],
  ])('%s', (_case, window, look) => {
    expect(datePickerCardLook(window)).toEqual(look);
  });
});
