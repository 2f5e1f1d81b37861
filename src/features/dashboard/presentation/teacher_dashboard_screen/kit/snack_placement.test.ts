import { sheetHeights } from './sheet_drag';
import { snackPlacement, type ScreenFrame, type SnackCoverFrame, type SnackPlace } from './snack_placement';

// A layer 800 high whose top lies 40 below the window's top (a status bar), a snack 64 high (a bar
// of 48 between margins of 8) that rests 10 above the layer's bottom.
const LAYER: ScreenFrame = { x: 0, y: 40, width: 400, height: 800 };
const SNACK = 64;
const TOP_MARGIN = 8;
const BAR = SNACK - TOP_MARGIN;
const RESTING = 10;

/** A frame across the window, from `top` down `height`, in the layer's own coordinates. */
const across = (top: number, height: number, key = 1): SnackCoverFrame => ({
  key,
  frame: { x: 0, y: LAYER.y + top, width: 400, height },
});

const place = (covers: readonly SnackCoverFrame[], keyboard = 0, restingBottom = RESTING): SnackPlace =>
  snackPlacement({ layer: LAYER, snackHeight: SNACK, topMargin: TOP_MARGIN, restingBottom, covers, keyboard });

const clear = (bottom: number): SnackPlace => ({ bottom, left: 0, width: 400, room: null });
const inside = (key: number, bottom: number, room: number, left = 0, width = 400): SnackPlace => ({
  bottom,
  left,
  width,
  room: { key, height: room },
});

describe('snackPlacement', () => {
  it.each<[string, readonly SnackCoverFrame[], SnackPlace]>([
    ['nothing open: its resting place', [], clear(RESTING)],
    ['a dialog in the middle, clear of its place: its resting place', [across(300, 200)], clear(RESTING)],
    ['a dialog ending just where the snack begins: its resting place', [across(300, 800 - RESTING - BAR - 300)], clear(RESTING)],
    ['a dialog reaching a fraction of a point into its place: its resting place', [across(300, 434.3)], clear(RESTING)],
    ['a sheet over the lower half: just above the sheet', [across(400, 400)], clear(400)],
    ['a sheet topped at a fraction of a point: just above it', [across(400.5, 399.5)], clear(399.5)],
    ['a sheet leaving exactly the bar\'s height above it: at the top', [across(BAR, 800 - BAR)], clear(800 - BAR)],
    ['a sheet leaving less than its height: inside the sheet, which makes room', [across(BAR - 1, 800 - BAR + 1)], inside(1, 0, SNACK)],
    ['a full-screen viewer: inside it, along its bottom', [across(0, 800)], inside(1, 0, SNACK)],
    ['a sheet above a safe area at the bottom: inside it, above the safe area', [across(30, 750)], inside(1, 20, SNACK)],
    ['a dialog over a sheet, with room between them: between the two', [across(500, 300), across(100, 200, 2)], clear(300)],
    ['a dialog over a sheet, no room between: above the dialog', [across(340, 460), across(100, 250, 2)], clear(700)],
    [
      'a dialog over a tall sheet: inside the sheet, below the dialog',
      [across(30, 770), across(250, 300, 2)],
      inside(1, 0, SNACK),
    ],
    [
      'a tall dialog over a tall sheet, reaching the sheet\'s bottom: inside the dialog',
      [across(30, 770), across(20, 760, 2)],
      inside(2, 20, SNACK),
    ],
    ['a cover not laid out yet (no size) is no cover', [{ key: 1, frame: { x: 0, y: 40, width: 0, height: 0 } }], clear(RESTING)],
    ['a sheet below its resting place does not move it', [across(795, 5)], clear(RESTING)],
    [
      'a menu over the lower part: just above the menu, as above a dialog',
      [{ ...across(500, 300, 1), roomless: true }],
      clear(300),
    ],
    [
      'a menu reaching the bottom of a tall sheet: just above the menu, over the sheet the menu holds off, never over the menu',
      [across(30, 770), { ...across(600, 200, 2), roomless: true }],
      clear(200),
    ],
    [
      'a menu near the top of a tall sheet: inside the sheet, along its bottom, as with a dialog',
      [across(30, 770), { ...across(100, 300, 2), roomless: true }],
      inside(1, 0, SNACK),
    ],
    [
      'a sheet on a wide window: inside the sheet, as wide as the sheet',
      [{ key: 1, frame: { x: 40, y: 60, width: 320, height: 780 } }],
      inside(1, 0, SNACK, 40, 320),
    ],
  ])('%s', (_name, covers, expected) => {
    expect(place(covers)).toEqual(expected);
  });

  it('keeps above a bar at the bottom: never lower than its resting place while it lies clear', () => {
    // The resting place clears a bottom bar 86 high; a short sheet over the bar still lifts it.
    expect(place([], 0, 96)).toEqual(clear(96));
    expect(place([across(720, 80)], 0, 96)).toEqual(clear(96));
    expect(place([across(600, 200)], 0, 96)).toEqual(clear(200));
    // A tall sheet over the bar: inside the sheet, at its bottom, where the bar no longer shows.
    expect(place([across(40, 760)], 0, 96)).toEqual(inside(1, 0, SNACK));
  });

  it('keeps above the keyboard, inside a sheet too, and the sheet gives up what the keyboard covers as well', () => {
    expect(place([], 300)).toEqual(clear(300));
    expect(place([across(600, 200)], 300)).toEqual(clear(300));
    expect(place([across(40, 760)], 300)).toEqual(inside(1, 300, 300 + SNACK));
  });

  it('still answers a place, just above the keyboard, when the keyboard leaves less than the snack\'s height', () => {
    expect(place([], 790)).toEqual(clear(790));
    expect(place([across(0, 800)], 790)).toEqual(inside(1, 790, 800 - (10 - SNACK)));
  });

  it('stays in the strip it was given: the strip the sheet keeps free does not move it out', () => {
    // A sheet sized by its content grows by the strip it keeps (up to its limit); the snack stays inside it.
    const before = place([across(50, 750)]);
    expect(before).toEqual(inside(1, 0, SNACK));
    expect(place([across(20, 780)])).toEqual(before);
  });
});

// The tallest sheets of the dashboard on phone-sized windows: the question sheet at 0.94 of the
// window (dragged up to all of it), the review sheet at 0.92 (and all of it), the homework,
// exam and message sheets sized by their content up to 0.92, with a status bar of 24 above the
// layer. Messages of one line, of two, and of four (a long failure text) all find a place.
describe('snackPlacement with the tallest sheets on phones', () => {
  const windows = [
    { width: 360, height: 740 },
    { width: 400, height: 800 },
  ];
  const sheets = [
    { name: 'question sheet', fraction: 0.94 },
    { name: 'question sheet dragged to full height', fraction: 1 },
    { name: 'review sheet', fraction: 0.92 },
    { name: 'homework sheet', fraction: 0.92 },
  ];
  const messages = [
    { name: 'one line', height: 64 },
    { name: 'two lines', height: 84 },
    { name: 'four lines', height: 124 },
  ];
  const BOTTOM_BAR_RESTING = 96;
  const cases = windows.flatMap((window) =>
    sheets.flatMap((sheet) => messages.map((message) => ({ window, sheet, message }))),
  );

  it.each(cases)('$window.width×$window.height, $sheet.name, a message of $message.name', ({ window, sheet, message }) => {
    const layer = { x: 0, y: 24, width: window.width, height: window.height - 24 };
    const sheetHeight = sheetHeights(layer.height, { initial: sheet.fraction, min: 0.5, max: 1 }).initial;
    const sheetFrame = { x: 0, y: layer.y + layer.height - sheetHeight, width: window.width, height: sheetHeight };
    const placed = snackPlacement({
      layer,
      snackHeight: message.height,
      topMargin: TOP_MARGIN,
      restingBottom: BOTTOM_BAR_RESTING,
      covers: [{ key: 7, frame: sheetFrame }],
      keyboard: 0,
    });

    // On screen, whole: the bar inside the layer (its empty top margin may reach past the top).
    const snackBottom = layer.height - placed.bottom;
    const snackTop = snackBottom - message.height;
    expect(snackTop + TOP_MARGIN).toBeGreaterThanOrEqual(0);
    expect(snackBottom).toBeLessThanOrEqual(layer.height);
    // Over no control of the sheet: either clear of the sheet, or inside the strip the sheet keeps
    // free along its bottom, which its content gives up.
    const sheetTop = sheetFrame.y - layer.y;
    if (placed.room == null) {
      expect(snackBottom).toBeLessThanOrEqual(sheetTop + 0.5);
    } else {
      expect(placed.room.key).toBe(7);
      const stripTop = sheetTop + sheetHeight - placed.room.height;
      expect(snackTop).toBeGreaterThanOrEqual(stripTop);
      expect(snackBottom).toBeLessThanOrEqual(sheetTop + sheetHeight);
      // The sheet keeps most of itself for its content.
      expect(placed.room.height).toBeLessThanOrEqual(sheetHeight / 4);
    }
  });
});
