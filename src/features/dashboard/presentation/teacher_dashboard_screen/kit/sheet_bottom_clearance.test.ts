/*
 * Pins down the arithmetic that keeps a sheet's content clear of the keyboard and of a snack
 * strip. The first table splits the space at the bottom into the keyboard's part and what the
 * strip needs beyond it. The second follows a scroll position as the strip comes, changes height
 * or goes, where `added` carries the distance still owed back from one change to the next. The
 * last test chains both directions.
 */
import { followStrip, sheetBottomClearance, type StripChange, type StripScroll } from './sheet_bottom_clearance';

describe('sheetBottomClearance', () => {
  // The strip's part is the room less the keyboard, never below zero: 384 - 300 leaves 84, while
  // 200 - 300 leaves 0. A keyboard of -5 counts as 0 before the subtraction, so a room of 64 stays
  // 64, not 69.
  it.each([
    ['no keyboard, no snack', 0, 0, { keyboard: 0, strip: 0 }],
    ['a snack and no keyboard', 0, 84, { keyboard: 0, strip: 84 }],
    ['a snack above the keyboard, its room reaching under it', 300, 384, { keyboard: 300, strip: 84 }],
    ['the keyboard and no snack', 300, 0, { keyboard: 300, strip: 0 }],
    ['a room the keyboard already clears', 300, 200, { keyboard: 300, strip: 0 }],
    ['a keyboard reported below zero', -5, 64, { keyboard: 0, strip: 64 }],
  ])('%s', (_case, keyboard, room, clearance) => {
    expect(sheetBottomClearance(keyboard, room)).toEqual(clearance);
  });
});

// A scroll view 600 high over content 1000 high (its end at offset 400), under a strip 80 high.
const comes = (contentHeight = 1000, viewportHeight = 520): StripChange => ({ cut: 80, strip: 80, contentHeight, viewportHeight });
/**
 * A negative `cut` is height the view gets back; `viewportHeight` is the height after the change,
 * here 520 + 80.
 */
const goes: StripChange = { cut: -80, strip: 0, contentHeight: 1000, viewportHeight: 600 };

describe('followStrip', () => {
  // Moves stop at the content's end: 560 high in a 520 view leaves 40 to scroll, so `added`
  // becomes 40, not 80, and removal gives back just that.
  it.each<[string, StripScroll, StripChange, StripScroll]>([
    ['at the end of the content, moves up by the whole strip', { offset: 400, added: 0 }, comes(), { offset: 480, added: 80 }],
    ['near the end, moves up by the whole strip', { offset: 380, added: 0 }, comes(), { offset: 460, added: 80 }],
    ['at the top of long content, moves up by the whole strip', { offset: 0, added: 0 }, comes(), { offset: 80, added: 80 }],
    ['at the top of content shorter than what is left in view, stays', { offset: 0, added: 0 }, comes(400), { offset: 0, added: 0 }],
    ['content a little taller than what is left in view, moves up as far as it goes', { offset: 0, added: 0 }, comes(560), { offset: 40, added: 40 }],
    ['a sheet that grows by part of the strip, moves up by what its view lost', { offset: 400, added: 0 }, { ...comes(1000, 570), cut: 30 }, { offset: 430, added: 30 }],
    ['strip removed at the end, moves back down by what it added', { offset: 480, added: 80 }, goes, { offset: 400, added: 0 }],
    ['strip removed after a scroll to the top, stays at the top', { offset: 0, added: 80 }, goes, { offset: 0, added: 0 }],
    ['strip removed when it had added nothing, stays', { offset: 120, added: 0 }, goes, { offset: 120, added: 0 }],
    ['strip removed when it had added part of its height, gives back that part', { offset: 40, added: 40 }, { ...goes, contentHeight: 560 }, { offset: 0, added: 0 }],
    ['a taller snack in its place, moves up by the difference', { offset: 480, added: 80 }, { cut: 40, strip: 120, contentHeight: 1000, viewportHeight: 480 }, { offset: 520, added: 120 }],
    ['a shorter snack in its place, moves back by the difference', { offset: 520, added: 120 }, { cut: -40, strip: 80, contentHeight: 1000, viewportHeight: 520 }, { offset: 480, added: 80 }],
    ['no change, stays', { offset: 300, added: 80 }, { cut: 0, strip: 80, contentHeight: 1000, viewportHeight: 520 }, { offset: 300, added: 80 }],
  ])('%s', (_case, scroll, change, next) => {
    expect(followStrip(scroll, change)).toEqual(next);
  });

  // The offsets run up to 400, the end without the strip; with it the end is 1000 - 520 = 480, so
  // the full 80 fits each time.
  it.each([0, 50, 200, 399, 400])('from offset %d the strip comes and goes and the content is back where it was', (offset) => {
    const shown = followStrip({ offset, added: 0 }, comes());
    expect(followStrip(shown, goes)).toEqual({ offset, added: 0 });
  });
});
