/*
 * Draws a report's summary figures as cards in a grid sized from the measured width of its own
 * container. The first render has no width, so it lays out an empty container; its layout event
 * then brings the width, from which columns and cell size follow. The texts and colours come ready
 * from reportSummaryCards, so this code decides nothing but geometry and style.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { TeacherReportModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, _ReportPanel, argb, kitPalette, useLayoutWidth, weighted, type ArgbColor, type TeacherIconName } from '../kit';
import { summaryCardGrid } from './report_layout';
import { reportSummaryCards } from './report_summary';

/**
 * Used both as the grid's style gap and in the cell width sum; if the two differed, a line of
 * cards would overflow and wrap early or leave space at the end.
 */
const GAP = 12;

interface MiniMetricCardProps {
  label: string;
  value: string;
  color: ArgbColor;
  icon: TeacherIconName;
  /** The grid cell's size. */
  width: number;
  /**
   * Applied as a minimum, so a card grows when its texts need more room than the ratio gives.
   */
  height: number;
}

/** One figure of the report's summary. */
function MiniMetricCard({ label, value, color, icon, width, height }: MiniMetricCardProps) {
  const { fonts } = useTheme();
  return (
    <_ReportPanel style={[styles.card, { width, minHeight: height }]} testID="report-metric">
      <View style={styles.row}>
        <_IconBadge icon={icon} color={color} size={42} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[fonts.titleMedium, styles.value]}>
            {value}
          </Text>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </View>
      </View>
    </_ReportPanel>
  );
}

export const _MiniMetricCard = MiniMetricCard;

/** The four summary figures in a grid of 4, 2 or 1 columns by width. */
function ReportSummaryCards({ report, isAttendance }: { report: TeacherReportModel; isAttendance: boolean }) {
  const [width, onLayout] = useLayoutWidth();
  const cards = reportSummaryCards(report, isAttendance);
  const grid = width === null ? null : summaryCardGrid(width);
  // Gaps are taken off before dividing: at width 1000 there are 4 columns of (1000 - 36) / 4 =
  // 241, each at least 241 / 2.35, about 103, high. At 600 there are 2 columns of 294.
  const cellWidth = grid === null || width === null ? 0 : (width - GAP * (grid.columns - 1)) / grid.columns;
  return (
    <View onLayout={onLayout} style={styles.grid} testID="report-summary-cards">
      {grid === null
        ? null
        : cards.map((card) => (
            <MiniMetricCard key={card.label} {...card} width={cellWidth} height={cellWidth / grid.aspectRatio} />
          ))}
    </View>
  );
}

export const _ReportSummaryCards = ReportSummaryCards;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  value: { color: argb(kitPalette.ink), ...weighted('900') },
  label: { color: argb(kitPalette.slate), fontSize: 12, ...weighted('700') },
});
