/*
 * Tests row dragging through the controller's responder handlers, with no component drawn.
 * measuredColumn builds a configured controller with known row boxes and records its drops and
 * views; each test then plays grant, move and release in that order.
 */
import type { GestureResponderEvent } from 'react-native';
import { ColumnDragController, type ColumnDragView } from './column_drag_controller';

const at = (pageY: number) => ({ nativeEvent: { pageY } }) as GestureResponderEvent;

/** A measured column at the window's top holding four rows of 100, 10 apart. */
function measuredColumn() {
  // Each pair is [from, before], with before counted in the order that held before the move.
  const drops: [number, number][] = [];
  const shown: (ColumnDragView | null)[] = [];
  const controller = new ColumnDragController((view) => void shown.push(view));
  controller.configure({
    scroll: { setScrollEnabled: () => {}, scrollBy: () => {}, subscribeOffset: () => () => {} },
    measureColumnTop: (done) => done(0),
    onDrop: (from, before) => void drops.push([from, before]),
    rowCount: 4,
    gap: 10,
    enabled: true,
  });
  // The tops lie 110 apart: a height of 100 plus the gap of 10.
  [0, 110, 220, 330].forEach((y, i) => controller.setRowBox(i, { y, height: 100 }));
  return { controller, drops, shown };
}

describe('ColumnDragController', () => {
  it('moves a row held near its top one place down once it covers the next row', () => {
    const { controller, drops, shown } = measuredColumn();
    const handle = controller.handleOf(0);
    handle.onResponderGrant?.(at(20));
    handle.onResponderMove?.(at(140));
    // The finger moved 140 - 20 = 120, past the step of 110. Target 1 is the row's new place,
    // whereas the drop names the row it goes before, 2.
    expect(shown[shown.length - 1]).toMatchObject({ from: 0, offset: 120, target: 1 });
    handle.onResponderRelease?.(at(140));
    expect(drops).toEqual([[0, 2]]);
  });

  it('moves a row held near its bottom one place up once it covers the row above, and no further', () => {
    const { controller, drops } = measuredColumn();
    const handle = controller.handleOf(2);
    handle.onResponderGrant?.(at(310));
    // The shift is 200 - 310 = -110, which takes the row's top from 220 to 110, exactly the top of
    // row 1.
    handle.onResponderMove?.(at(200));
    handle.onResponderRelease?.(at(200));
    expect(drops).toEqual([[2, 1]]);
  });
});
