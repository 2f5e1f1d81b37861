/*
 * Pins the drag arithmetic with worked pixel values: the target index for an offset, the index
 * reported on a drop, how rows step aside and the edge scrolling. One case passes the reported
 * index on to planReorder, so both modules must keep the same meaning of "dropped before".
 */
import { planReorder } from './reorder_plan';
import { autoScrollStep, dragTargetIndex, droppedBeforeIndex, rowShift } from './drag_geometry';

// Four rows of 100, 10 apart.
const boxes = [0, 110, 220, 330].map((y) => ({ y, height: 100 }));

describe('dragging a row', () => {
  // The middles of the four rows lie at 50, 160, 270 and 380. Row 0 moved by 200 has its bottom at
  // 300, past 160 and 270, so its target is 2.
  it.each([
    ['barely moved', 0, 5, 0],
    ['row 0 drawn with its bottom past the middle of row 2', 0, 200, 2],
    ['row 0 drawn with its bottom short of the middle of row 1', 0, 50, 0],
    ['row 3 drawn with its top above the middle of row 0', 3, -300, 0],
    ['row 2 drawn with its top above the middle of row 1', 2, -70, 1],
    ['row 2 drawn a little lower', 2, 20, 2],
  ])('%s', (_name, from, offset, target) => {
    expect(dragTargetIndex(boxes, from, offset)).toBe(target);
  });

  it('moves a tall row by its edges, not by where it is held', () => {
    // A row with an image (300 high) above two plain rows.
    const tall = [{ y: 0, height: 300 }, { y: 310, height: 100 }, { y: 420, height: 100 }];
    // The tall row's bottom reaches 370, just past row 1's middle at 360, after a move of only 70.
    expect(dragTargetIndex(tall, 0, 70)).toBe(1);
    expect(dragTargetIndex(tall, 2, -280)).toBe(0);
    expect(dragTargetIndex(tall, 2, -70)).toBe(1);
  });

  it('reports 0 dropped below row 2 as 3, which the planner turns into position 3', () => {
    const before = droppedBeforeIndex(0, dragTargetIndex(boxes, 0, 240));
    expect(before).toBe(3);
    const rows = [1, 2, 3, 4].map((order) => ({ id: order, order }));
    expect(planReorder({ rows, oldIndex: 0, droppedBefore: before, search: '', page: 1 })?.targetPosition).toBe(3);
  });

  it('reports a drop where the row was as its own index, which plans nothing', () => {
    expect(droppedBeforeIndex(2, 2)).toBe(2);
    expect(droppedBeforeIndex(2, 1)).toBe(1);
  });

  it('steps the rows between the old and new place aside', () => {
    expect([0, 1, 2, 3].map((i) => rowShift(i, 0, 2, 110))).toEqual([0, -110, -110, 0]);
    expect([0, 1, 2, 3].map((i) => rowShift(i, 3, 1, 110))).toEqual([0, 110, 110, 0]);
  });

  // A pointer at 36 is halfway into the 72 band, so it gets half the greatest step of 18.
  it.each([
    ['in the middle', 400, 0],
    ['at the top edge', 0, -18],
    ['near the top edge', 36, -9],
    ['at the bottom edge', 800, 18],
  ])('scrolls the list %s', (_name, y, step) => {
    expect(autoScrollStep(y, 0, 800)).toBe(step);
  });
});
