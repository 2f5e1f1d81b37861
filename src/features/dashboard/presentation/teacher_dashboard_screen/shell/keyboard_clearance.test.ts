/*
 * Table tests for the two pure keyboard calculations: how far a focused field must scroll, and how
 * much of the window's bottom is covered.
 */
import { bottomCover, scrollToClearKeyboard } from './keyboard_clearance';

describe('scrolling a focused field clear of the keyboard', () => {
  // With an 800 high window and a 320 keyboard, the keyboard's top is at 480; a field ending at
  // 480.5 needs 480.5 + 16 - 480 = 16.5, rounded up to 17.
  it.each<[string, number, number, number, number]>([
    ['no keyboard', 780, 800, 0, 0],
    ['a field well above the keyboard', 300, 800, 320, 0],
    ['a field just touching the gap', 464, 800, 320, 0],
    ['a field behind the keyboard', 700, 800, 320, 236],
    ['a fractional edge rounds up', 480.5, 800, 320, 17],
  ])('%s', (_name, fieldBottom, windowHeight, keyboardHeight, scroll) => {
    expect(scrollToClearKeyboard(fieldBottom, windowHeight, keyboardHeight)).toBe(scroll);
  });

  it.each<[string, number, number, number]>([
    ['nothing at the bottom', 0, 0, 0],
    ['the bottom bar alone', 0, 104, 104],
    ['a keyboard taller than the bar, which it hides', 320, 104, 320],
    ['a keyboard lower than the bar', 60, 104, 104],
    ['no bar on a wide window', 320, 0, 320],
  ])('the bottom cover with %s', (_name, keyboardHeight, barHeight, cover) => {
    expect(bottomCover(keyboardHeight, barHeight)).toBe(cover);
  });
});
