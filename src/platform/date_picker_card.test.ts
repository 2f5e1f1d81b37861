/*
 * Pins the calendar card's size for wide, narrow and very short windows.
 */
import { datePickerCardLook } from './date_picker_card';

describe('the web calendar card for a window', () => {
  // Wide windows keep 24 clear at the top and bottom: 800 - 48 = 752, while 40 - 48 would be
  // negative and is held at 0. At 400 or 360 wide the window is filled.
  it.each([
    ['a wide, tall window: a card as tall as its calendar, clear of the edges', { width: 1280, height: 800 }, { maxWidth: 400, maxHeight: 752, borderRadius: 28 }],
    ['a phone held sideways: a card clear of the top and bottom', { width: 820, height: 420 }, { maxWidth: 400, maxHeight: 372, borderRadius: 28 }],
    ['a wide window shorter than its margins: no room left', { width: 820, height: 40 }, { maxWidth: 400, maxHeight: 0, borderRadius: 28 }],
    ['a narrow window: the whole window', { width: 400, height: 800 }, { height: 800, maxHeight: 800, borderRadius: 0 }],
    ['a narrow, short window: the whole window', { width: 360, height: 300 }, { height: 300, maxHeight: 300, borderRadius: 0 }],
  ])('%s', (_case, window, look) => {
    expect(datePickerCardLook(window)).toEqual(look);
  });
});
