/*
 * Table tests for the kit's pure sizing functions: chip and option rows, select menu width and
 * height, skeleton line widths, and the image viewer's zoom and pan limits. Each table row pairs
 * plain numbers with the exact result, so nothing is rendered. The rows sit on both sides of the
 * widths where a layout changes, and a moved breakpoint or gap shows up as a failed row.
 */
import { activeFilterRows } from './active_filter_layout';
import { filterOptionRows } from './filter_option_layout';
import { selectMenuEntryWidth, selectMenuListHeight } from './select_menu_width';
import { skeletonLineWidth } from './skeleton_width';
import { clampPanOffset, clampZoomScale, doubleTapTargetScale } from './zoom_limits';

const widths = (rows: ReturnType<typeof activeFilterRows>) => rows.map((row) => row.items.map((item) => item.width));
const gaps = (rows: ReturnType<typeof activeFilterRows>) => rows.map((row) => row.gap);

describe('active filter chips layout', () => {
  // Three equal columns from 620 up: at 700 a chip is (700 - 2 * 8) / 3 = 228 wide. A chip left
  // alone in its row takes the full width, while two left over keep the column width.
  it.each<[number, number, number[][], number[]]>([
    [700, 0, [], []],
    [700, 4, [[228, 228, 228], [700]], [8, 8]],
    [700, 5, [[228, 228, 228], [228, 228]], [8, 8]],
    [620, 3, [[604 / 3, 604 / 3, 604 / 3]], [8]],
    [619, 3, [[305.5, 305.5], [619]], [8, 8]],
    [400, 3, [[196, 196], [400]], [8, 8]],
    [400, 1, [[400]], [8]],
    [300, 2, [[146, 146]], [8]],
    [250, 3, [[250], [250], [250]], [0, 0, 0]],
  ])('width %p with %p chips', (width, count, expected, expectedGaps) => {
    const rows = activeFilterRows(width, count);
    expect(widths(rows)).toEqual(expected);
    expect(gaps(rows)).toEqual(expectedGaps);
  });
});

describe('filter options layout', () => {
  // Four columns start at 560, (560 - 3 * 8) / 4 = 134, and two at 300. Unlike the chips, a lone
  // last option keeps its column width.
  it.each<[number, number, number[][], number]>([
    [560, 4, [[134, 134, 134, 134]], 8],
    [559, 4, [[275.5, 275.5], [275.5, 275.5]], 8],
    [300, 3, [[146, 146], [146]], 8],
    [299, 4, [[299], [299], [299], [299]], 0],
    [800, 1, [[800]], 0],
    [800, 0, [], 0],
  ])('width %p with %p options', (width, count, expected, gap) => {
    const rows = filterOptionRows(width, count);
    expect(widths(rows)).toEqual(expected);
    rows.forEach((row) => expect(row.gap).toBe(gap));
  });
});

describe('widths from the available width', () => {
  // 212 - 32 lands exactly on the minimum of 180, and an unmeasured field (null) gets that minimum
  // too.
  it.each<[number | null, number]>([
    [150, 180],
    [212, 180],
    [300, 268],
    [800, 520],
    [null, 180],
  ])('menu entries in a field %p wide are %p wide', (field, entry) => {
    expect(selectMenuEntryWidth(field)).toBe(entry);
  });

  // The fraction is held between 0 and 1. Without a finite width the line is measured against 180
  // and is at least 48 wide, so 0.26 * 180 = 46.8 becomes 48.
  it.each<[number, number | null, number]>([
    [1.5, 300, 300],
    [0.5, 300, 150],
    [-1, 300, 0],
    [0.1, null, 48],
    [0.5, null, 90],
    [2, null, 180],
    [0.26, Number.POSITIVE_INFINITY, 48],
  ])('skeleton line of fraction %p in width %p is %p wide', (fraction, available, width) => {
    expect(skeletonLineWidth(fraction, available)).toBeCloseTo(width);
  });
});

describe('image viewer limits', () => {
  it.each<[number, number]>([
    [0.2, 0.5],
    [0.5, 0.5],
    [3, 3],
    [5, 5],
    [9, 5],
    [Number.NaN, 1],
  ])('a pinch to %p scales to %p', (scale, held) => {
    expect(clampZoomScale(scale)).toBe(held);
  });

  it('double tap zooms in from the fitted size and back out from any other', () => {
    expect(doubleTapTargetScale(1)).toBe(2.5);
    expect(doubleTapTargetScale(2.5)).toBe(1);
    expect(doubleTapTargetScale(0.6)).toBe(1);
  });

  // At scale 2 a 400 wide frame has 400 * (2 - 1) / 2 = 200 of overhang on each side; at scale 1
  // or below there is none.
  it('keeps a zoomed image on its frame and a fitted one centred', () => {
    expect(clampPanOffset(500, 2, 400)).toBe(200);
    expect(clampPanOffset(-500, 2, 400)).toBe(-200);
    expect(clampPanOffset(50, 2, 400)).toBe(50);
    expect(clampPanOffset(50, 1, 400)).toBe(0);
    expect(clampPanOffset(50, 0.5, 400)).toBe(0);
  });
});

describe('select menu room below its field', () => {
  // The room is the window height less the field's bottom edge, 6 and 24: 420 - 294 - 30 = 96 is
  // just two entries of 48, and 90 is too little.
  it.each<[string, number, number, number | null]>([
    ['a field high in a tall window: the menu may grow to the edge', 800, 200, 570],
    ['a field low in a short window: the menu scrolls in what is left', 420, 250, 140],
    ['exactly two entries fit', 420, 294, 96],
    ['less than two entries fit: the menu opens above', 420, 300, null],
  ])('%s', (_name, windowHeight, fieldBottom, expected) => {
    expect(selectMenuListHeight(windowHeight, fieldBottom)).toBe(expected);
  });
});
