/*
 * Checks the planner as a pure function: rows, a drop and the list's filter state go in, and the
 * moved row, target number and patches come out. The table covers both ways of numbering, 1 to n
 * and the shown rows' own numbers.
 */
import { planReorder } from './reorder_plan';

/**
 * Ids follow the starting index, so 102 is the row that began third whatever its order number.
 */
const rows = (...orders: number[]) => orders.map((order, i) => ({ id: 100 + i, order }));

describe('planReorder', () => {
  // Fourth case traced: orders 2, 5, 9 with the last row moved up give ids 102, 100, 101 for
  // places 1, 2, 3. Row 100 already has 2, which leaves two patches.
  it.each([
    // name, orders, old index, dropped before, search, page, target position, patches as [id, order]
    ['0 dropped after row 2 (reported 3)', [1, 2, 3, 4, 5], 0, 3, '', 1, 3, [[101, 1], [102, 2], [100, 3]]],
    ['last row to the top', [1, 2, 3], 2, 0, '', 1, 1, [[102, 1], [100, 2], [101, 3]]],
    ['a neighbour swap downwards', [1, 2, 3], 1, 3, '', 1, 3, [[102, 2], [101, 3]]],
    ['gaps close on the first page; a row already in place is skipped', [2, 5, 9], 2, 0, '', 1, 1, [[102, 1], [101, 3]]],
    ['duplicates are repaired on the first page', [1, 1, 2], 0, 2, '', 1, 2, [[100, 2], [102, 3]]],
    ['a search narrows to the shown numbers', [4, 7, 9], 0, 3, 'cell', 1, 9, [[101, 4], [102, 7], [100, 9]]],
    ['page 2 keeps its own numbers', [21, 22, 23, 24], 3, 0, '', 2, 21, [[103, 21], [100, 22], [101, 23], [102, 24]]],
    ['a narrowed list with gaps sorts its numbers', [9, 4, 7], 2, 0, ' x ', 1, 4, [[102, 4], [100, 7], [101, 9]]],
  ])('%s', (_name, orders, oldIndex, droppedBefore, search, page, target, patches) => {
    const plan = planReorder({ rows: rows(...orders), oldIndex, droppedBefore, search, page });
    expect(plan).not.toBeNull();
    expect(plan!.moved.id).toBe(100 + oldIndex);
    expect(plan!.targetPosition).toBe(target);
    expect(plan!.patches.map((p) => [p.id, p.order])).toEqual(patches);
  });

  // Dropping row 1 before index 2 lands at 2 - 1 = 1, its own place.
  it.each([
    ['dropped before itself', 1, 1],
    ['dropped before the next row', 1, 2],
    ['an index out of range', 5, 0],
  ])('makes no plan when %s', (_name, oldIndex, droppedBefore) => {
    expect(planReorder({ rows: rows(1, 2, 3), oldIndex, droppedBefore, search: '', page: 1 })).toBeNull();
  });

  it('keeps the rows themselves, in the new order', () => {
    const list = rows(1, 2, 3);
    const plan = planReorder({ rows: list, oldIndex: 0, droppedBefore: 3, search: '', page: 1 })!;
    expect(plan.reordered).toEqual([list[1], list[2], list[0]]);
    // The input must keep its order, since the list on screen still draws from it.
    expect(list.map((r) => r.id)).toEqual([100, 101, 102]);
  });
});
