import { snackPlacement, type ScreenFrame } from './snack_placement';

// A layer 800 high whose top lies 40 below the window's top (a status bar), a snack 56 high that
// rests 10 above the layer's bottom.
const LAYER = { y: 40, height: 800 };
const SNACK = 56;
const RESTING = 10;

/** A frame across the window, from `top` down `height`, in the layer's own coordinates. */
const across = (top: number, height: number): ScreenFrame => ({ x: 0, y: LAYER.y + top, width: 400, height });

describe('snackPlacement', () => {
  it.each<[string, readonly ScreenFrame[], number | null]>([
    ['nothing open: its resting place', [], RESTING],
    ['a dialog in the middle, clear of its place: its resting place', [across(300, 200)], RESTING],
    ['a dialog ending just where the snack begins: its resting place', [across(300, 734 - 300)], RESTING],
    ['a dialog reaching a fraction of a point into its place: its resting place', [across(300, 434.3)], RESTING],
    ['a sheet over the lower half: just above the sheet', [across(400, 400)], 400],
    ['a sheet topped at a fraction of a point: just above it', [across(400.5, 399.5)], 399.5],
    ['a sheet leaving exactly its height above it: at the top', [across(SNACK, 800 - SNACK)], 800 - SNACK],
    ['a sheet leaving less than its height: it waits', [across(SNACK - 1, 800 - SNACK + 1)], null],
    ['a full-screen viewer: it waits', [across(0, 800)], null],
    ['a dialog over a sheet, with room between them: between the two', [across(500, 300), across(100, 200)], 300],
    ['a dialog over a sheet, no room between: above the dialog', [across(340, 460), across(100, 250)], 700],
    ['a dialog over a sheet, no room anywhere: it waits', [across(340, 460), across(30, 320)], null],
    ['a cover not laid out yet (no size) is no cover', [{ x: 0, y: 40, width: 0, height: 0 }], RESTING],
    ['a sheet below its resting place does not move it', [across(795, 5)], RESTING],
  ])('%s', (_name, covers, expected) => {
    expect(snackPlacement({ layer: LAYER, snackHeight: SNACK, restingBottom: RESTING, covers })).toBe(expected);
  });

  it('keeps above a bar at the bottom: never lower than its resting place', () => {
    // The resting place clears a bottom bar 86 high; a short sheet over the bar still lifts it.
    expect(snackPlacement({ layer: LAYER, snackHeight: SNACK, restingBottom: 96, covers: [] })).toBe(96);
    expect(snackPlacement({ layer: LAYER, snackHeight: SNACK, restingBottom: 96, covers: [across(720, 80)] })).toBe(96);
    expect(snackPlacement({ layer: LAYER, snackHeight: SNACK, restingBottom: 96, covers: [across(600, 200)] })).toBe(200);
  });
});
