/*
 * Shows a titled list of report rows with its count, and keeps long lists cheap by mounting rows
 * in chunks. LazyRows combines chunk heights, the list's viewport and the screen height into a
 * range of chunk indexes; chunks inside it render their rows, the others become plain spacers of
 * the same height. Mounted chunks report their real heights back, which refines the heights used
 * for the next range.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherReportSummaryRowModel } from '@/features/dashboard/data/teacher_models';
import { _ReportPanel, _StatusPill, argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { chunkHeights, chunkRows, mountedChunks } from './lazy_rows';
import { ROW_WIDE_FROM } from './report_layout';
import { reportEmptyState } from './report_summary';
import { _ReportEmptyState } from './report_empty_state';
import { _ReportSummaryRow } from './report_summary_row';
import { useListViewport } from './use_list_viewport';

/**
 * Used between chunks, between the rows inside a chunk and in the range calculation. Sharing it
 * makes a chunk border look like any other row gap and keeps the calculated offsets in step with
 * the layout.
 */
const ROW_GAP = 10;

interface ReportSummaryListProps {
  title: string;
  rows: readonly TeacherReportSummaryRowModel[];
  isAttendance: boolean;
}

/** A titled list of report rows; long lists mount only the rows near the screen. */
function ReportSummaryList({ title, rows, isAttendance }: ReportSummaryListProps) {
  // The title also feeds the empty state and the testID, so its first word matters: "Class-wise
  // summary" gives report-list-class-wise.
  const empty = reportEmptyState(title, isAttendance);
  return (
    <_ReportPanel testID={`report-list-${title.toLowerCase().split(' ')[0]}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <_StatusPill label={String(rows.length)} color={0xff475569} icon={null} />
      </View>
      {rows.length === 0 ? (
        <_ReportEmptyState icon={empty.icon} title={empty.title} message={empty.message} />
      ) : (
        <LazyRows rows={rows} isAttendance={isAttendance} />
      )}
    </_ReportPanel>
  );
}

export const _ReportSummaryList = ReportSummaryList;

function LazyRows({ rows, isAttendance }: { rows: readonly TeacherReportSummaryRowModel[]; isAttendance: boolean }) {
  const ref = useRef<View>(null);
  const { height: screenHeight } = useWindowDimensions();
  const [width, onWidth] = useLayoutWidth();
  const [viewport, measure] = useListViewport(ref);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  // Until the first layout the width is null and rows take the narrow form; at exactly 560 they
  // switch to the wide one.
  const wide = width !== null && width >= ROW_WIDE_FROM;

  // Recomputed when the row count or the map's identity changes, which is why measured heights
  // must go into a new map and not be written into the old one.
  const heights = useMemo(() => chunkHeights(rows.length, measured), [rows.length, measured]);
  const range = mountedChunks(heights, viewport, screenHeight, ROW_GAP);

  // Returning the old map for an unchanged height lets React skip the update, so repeated layout
  // events do not keep re-rendering the list. The empty dependency list keeps the callback stable,
  // which RowChunk's memo relies on.
  const onChunkHeight = useCallback((index: number, height: number) => {
    setMeasured((old) => {
      if (old.get(index) === height) return old;
      const next = new Map(old);
      next.set(index, height);
      return next;
    });
  }, []);

  // One event serves both: it passes on the new width and has the list's place on screen measured
  // again.
  const onLayout = (event: LayoutChangeEvent) => {
    onWidth(event);
    measure();
  };

  return (
    <View ref={ref} onLayout={onLayout} style={styles.rows} testID="report-rows">
      {heights.map((height, index) =>
        index >= range.first && index <= range.last ? (
          <RowChunk
            key={index}
            index={index}
            rows={rows}
            isAttendance={isAttendance}
            wide={wide}
            onHeight={onChunkHeight}
          />
        ) : (
          <View key={index} style={{ height }} testID="report-rows-spacer" />
        ),
      )}
    </View>
  );
}

interface RowChunkProps {
  index: number;
  rows: readonly TeacherReportSummaryRowModel[];
  isAttendance: boolean;
  wide: boolean;
  onHeight: (index: number, height: number) => void;
}

/**
 * While the visible range moves, a chunk that stays mounted gets equal props and skips rendering
 * its rows again. Its height is reported on layout, so it is sent again when the rows wrap
 * differently.
 */
const RowChunk = memo(function RowChunk({ index, rows, isAttendance, wide, onHeight }: RowChunkProps) {
  const { start, end } = chunkRows(index, rows.length);
  const shown = rows.slice(start, end);
  return (
    <View style={styles.chunk} onLayout={(event) => onHeight(index, event.nativeEvent.layout.height)}>
      {shown.map((row, i) => (
        <_ReportSummaryRow key={start + i} row={row} isAttendance={isAttendance} wide={wide} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginBottom: 12 },
  title: { flex: 1, color: argb(kitPalette.ink), ...weighted('900') },
  rows: { gap: ROW_GAP },
  chunk: { gap: ROW_GAP },
});
