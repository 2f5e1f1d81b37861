/*
 * Drives PullGesture with plain numbers, without a view or pointer events. The drag helper plays
 * one whole press and returns the distance after each move together with the verdict on release.
 * Expected values follow from the slop of 8, the halving of travel beyond it, the trigger at 64
 * and the cap of 120.
 */
import { PULL_SLOP, PULL_TRIGGER_DISTANCE, PullGesture } from './pull_gesture';

/** Presses at `from` (the list at its top unless told), moves through `ys`, lets go. */
function drag(ys: readonly number[], atTop: (y: number) => boolean = () => true, from = 0): { distances: number[]; refreshes: boolean } {
  const gesture = new PullGesture();
  gesture.start(from, atTop(from));
  const distances = ys.map((y) => gesture.move(y, atTop(y)));
  return { distances, refreshes: gesture.end() };
}

describe('PullGesture', () => {
  it('ignores a small movement, so taps stay taps', () => {
    expect(drag([2, PULL_SLOP])).toEqual({ distances: [0, 0], refreshes: false });
  });

  it('refreshes once pulled far enough at the top, and not before', () => {
    // 8 + 64 * 2 = 136. At 134 the distance is (134 - 8) * 0.5 = 63, one short of the trigger.
    const needed = PULL_SLOP + PULL_TRIGGER_DISTANCE * 2;
    expect(drag([20, needed - 2]).refreshes).toBe(false);
    const far = drag([20, needed]);
    expect(far.refreshes).toBe(true);
    expect(far.distances[1]).toBe(PULL_TRIGGER_DISTANCE);
  });

  it('caps how far the indicator follows', () => {
    expect(Math.max(...drag([100, 1000]).distances)).toBe(120);
  });

  it('does not pull while the list is scrolled down', () => {
    expect(drag([100, 400], () => false).refreshes).toBe(false);
  });

  it('starts pulling where the top was reached when the drag began lower', () => {
    // The list reaches its top when the finger is at 300.
    const atTop = (y: number) => y >= 300;
    // The origin is set at 300 and moves to 308 once the slop is passed, so 348 gives 20 and 448
    // gives 70, which is over the trigger.
    const { distances, refreshes } = drag([100, 300, 300 + PULL_SLOP + 40, 300 + PULL_SLOP + 140], atTop);
    expect(distances.slice(0, 2)).toEqual([0, 0]);
    expect(distances[2]).toBe(20);
    expect(refreshes).toBe(true);
  });

  it('moving back up takes the pull back', () => {
    // The pull reaches 96 at 200 but is back to 6 at 20; the last distance decides, not the
    // farthest.
    expect(drag([200, 20]).refreshes).toBe(false);
  });

  it('a cancelled press never refreshes', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    gesture.move(400, true);
    gesture.cancel();
    expect(gesture.end()).toBe(false);
  });
});
