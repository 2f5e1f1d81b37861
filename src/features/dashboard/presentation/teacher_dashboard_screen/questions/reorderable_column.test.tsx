import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DashboardScrollContext, type DashboardScroll } from '../frame';
import { LONG_PRESS_MS } from './column_drag_controller';
import { _ReorderableColumn } from './reorderable_column';

const rows = ['a', 'b', 'c', 'd'];

function renderColumn(enabled = true) {
  const drops: [number, number][] = [];
  const scrollStates: boolean[] = [];
  const scroll: DashboardScroll = {
    setScrollEnabled: (on) => void scrollStates.push(on),
    scrollBy: () => {},
    subscribeOffset: () => () => {},
  };
  // A function of `enabled`, so a rerender changes that one prop on the mounted column and a drag
  // under way can be interrupted.
  const ui = (on: boolean) => (
    <DashboardScrollContext.Provider value={scroll}>
      <_ReorderableColumn
        items={rows}
        keyOf={(row) => `row-${row}`}
        gap={10}
        enabled={on}
        onDrop={(from, before) => void drops.push([from, before])}
        renderRow={(row, _index, handle) => (
          <View>
            <Text>{row}</Text>
            {handle ? <View testID={`handle-${row}`} {...handle} /> : null}
          </View>
        )}
      />
    </DashboardScrollContext.Provider>
  );
  // The test renderer computes no layout, so the sizes are sent as events: rows start at 0, 110,
  // 220 and 330, with centres at 50, 160, 270 and 380.
  const view = render(ui(enabled));
  // Rows of 100, 10 apart.
  rows.forEach((row, i) =>
    fireEvent(screen.getByTestId(`row-${row}`), 'layout', { nativeEvent: { layout: { x: 0, y: i * 110, width: 300, height: 100 } } }),
  );
  return { drops, scrollStates, rerender: (on: boolean) => view.rerender(ui(on)) };
}

/**
 * A touch event at one vertical position; the touch lists are empty, so `pageY` alone tells the
 * cases apart.
 */
const at = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });

describe('_ReorderableColumn', () => {
  // The finger travels 240, taking the centre of row a from 50 to 290: past c at 270, short of d
  // at 380, hence before index 3.
  it('drags from a handle: row 0 dropped below row 2 is reported as (0, 3), with the outer list held still', () => {
    const { drops, scrollStates } = renderColumn();
    const handle = screen.getByTestId('handle-a');
    act(() => {
      fireEvent(handle, 'responderGrant', at(50));
      fireEvent(handle, 'responderMove', at(200));
      fireEvent(handle, 'responderMove', at(290));
      fireEvent(handle, 'responderRelease', at(290));
    });
    expect(drops).toEqual([[0, 3]]);
    expect(scrollStates).toEqual([false, true]);
  });

  // A move of 10 crosses no other row. The column still reports the drop; `planReorder` returns
  // null for such a pair.
  it('reports a drop where the row was as its own index', () => {
    const { drops } = renderColumn();
    const handle = screen.getByTestId('handle-c');
    act(() => {
      fireEvent(handle, 'responderGrant', at(250));
      fireEvent(handle, 'responderMove', at(260));
      fireEvent(handle, 'responderRelease', at(260));
    });
    expect(drops).toEqual([[2, 2]]);
  });

  it('starts a drag after a long press anywhere on the row', () => {
    // Fake timers let the press pass its threshold without waiting. The `finally` restores real
    // ones even when an expectation fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const { drops } = renderColumn();
      const row = screen.getByTestId('row-d');
      act(() => {
        fireEvent(row, 'responderGrant', at(380));
        jest.advanceTimersByTime(LONG_PRESS_MS + 10);
        // From 380 to 40 brings row d above the centre of a, so it lands before index 0.
        fireEvent(row, 'responderMove', at(40));
        fireEvent(row, 'responderRelease', at(40));
      });
      expect(drops).toEqual([[3, 0]]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The column is disabled in the middle of a drag, with no release sent: the handle disappears
  // and the unfinished drag must not count as a drop.
  it('has no handles, and drops nothing, while disabled', () => {
    const { drops, rerender } = renderColumn();
    const handle = screen.getByTestId('handle-a');
    act(() => {
      fireEvent(handle, 'responderGrant', at(50));
      fireEvent(handle, 'responderMove', at(290));
    });
    rerender(false);
    expect(screen.queryByTestId('handle-a')).toBeNull();
    expect(drops).toEqual([]);
  });

  // No release is sent, so the style is read while row a is still being dragged.
  it('draws the dragged row opaque above the others, so the row under it does not show through', () => {
    renderColumn();
    act(() => {
      fireEvent(screen.getByTestId('handle-a'), 'responderGrant', at(50));
      fireEvent(screen.getByTestId('handle-a'), 'responderMove', at(120));
    });
    const dragged = StyleSheet.flatten(screen.getByTestId('row-a').props.style) as { zIndex?: number; opacity?: number };
    expect(dragged.zIndex).toBe(10);
    // A style without an opacity counts as fully opaque.
    expect(dragged.opacity ?? 1).toBe(1);
  });
});
