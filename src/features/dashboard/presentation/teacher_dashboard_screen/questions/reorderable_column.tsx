import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { useDashboardScroll } from '../frame';
import { ColumnDragController, type ColumnDragView } from './column_drag_controller';
import { rowShift } from './drag_geometry';

interface ReorderableColumnProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Space under every row but the last. */
  gap: number;
  /** False while the rows must stay put (a save runs); a drag in progress is let go. */
  enabled: boolean;
  /** A drop: the row's old index and the index before which it was dropped. */
  onDrop: (oldIndex: number, droppedBefore: number) => void;
  /** A row; `handle` goes on the control from which a drag starts at once (null while disabled). */
  renderRow: (item: T, index: number, handle: GestureResponderHandlers | null) => ReactNode;
}

/**
 * A column of rows that a drag puts in a new order, inside the dashboard's one scroll view: a
 * drag starts at once from a row's handle, or after a long press anywhere on the row. While it
 * runs the outer list does not scroll by itself and scrolls near the window's edges instead. The
 * rows always come back to the order given; the owner decides what a drop changes.
 */
function ReorderableColumn<T>({ items, keyOf, gap, enabled, onDrop, renderRow }: ReorderableColumnProps<T>) {
  const scroll = useDashboardScroll();
  const columnRef = useRef<View>(null);
  const [shown, setShown] = useState<ColumnDragView | null>(null);
  const [controller] = useState(() => new ColumnDragController(setShown));

  useEffect(() => {
    controller.configure({
      scroll,
      measureColumnTop: (done) => columnRef.current?.measureInWindow((_x, y) => done(y)),
      onDrop,
      rowCount: items.length,
      gap,
      enabled,
    });
  });
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View ref={columnRef} testID="reorderable-question-list">
      {items.map((item, index) => {
        const dragging = shown?.from === index;
        const shift = shown ? (dragging ? shown.offset : rowShift(index, shown.from, shown.target, shown.step)) : 0;
        return (
          <View
            key={keyOf(item)}
            testID={keyOf(item)}
            onLayout={(event) => controller.setRowBox(index, event.nativeEvent.layout)}
            style={[
              index < items.length - 1 ? { marginBottom: gap } : null,
              shift !== 0 ? { transform: [{ translateY: shift }] } : null,
              dragging ? styles.dragging : null,
            ]}
            {...controller.rowOf(index)}
          >
            {renderRow(item, index, enabled ? controller.handleOf(index) : null)}
          </View>
        );
      })}
    </View>
  );
}

export const _ReorderableColumn = ReorderableColumn;

const styles = StyleSheet.create({
  dragging: { zIndex: 10, elevation: 8, boxShadow: '0px 10px 24px rgba(15, 23, 42, 0.22)' },
});
