/*
 * Renders one class or student as a bordered box: icon, title and subtitle on top, pills with the
 * counts below. All texts come from reportRowView, so the component only chooses placement by
 * width. It is exported memoised, since it is repeated for many rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherReportSummaryRowModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, _StatusPill, argb, kitPalette, weighted } from '../kit';
import { reportRowView } from './report_summary';

/**
 * The same blue as the Rate and Average card, so a percentage looks alike in the cards and in the
 * rows.
 */
const PERCENT_COLOR = 0xff10a7d8;
const ROW_COLOR = 0xff475569;

interface ReportSummaryRowProps {
  row: TeacherReportSummaryRowModel;
  /**
   * Selects the stats and which of the row's two percentages is shown.
   */
  isAttendance: boolean;
  /** From 560 up the percentage stands beside the title. */
  wide: boolean;
}

/** One class or student of a summary list. */
function ReportSummaryRow({ row, isAttendance, wide }: ReportSummaryRowProps) {
  const view = reportRowView(row, isAttendance);
  // Built once and placed in exactly one of two spots: beside the title when wide, otherwise among
  // the pills below, where it can wrap. A narrow title may then run to 4 lines instead of 2.
  const percentage = <_StatusPill label={view.percentage} color={PERCENT_COLOR} icon={null} surface={kitPalette.panel} />;
  return (
    <View style={styles.box} testID="report-summary-row">
      <View style={styles.head}>
        <_IconBadge icon={view.icon} color={ROW_COLOR} size={40} />
        <View style={styles.texts}>
          <Text numberOfLines={wide ? 2 : 4} style={styles.title}>
            {view.title}
          </Text>
          <Text numberOfLines={2} style={styles.subtitle}>
            {view.subtitle}
          </Text>
        </View>
        {wide ? percentage : null}
      </View>
      <View style={styles.wrap}>
        {view.rollNumber !== '' ? <_StatusPill label={`Roll ${view.rollNumber}`} color={ROW_COLOR} icon={null} surface={kitPalette.panel} /> : null}
        {wide ? null : percentage}
        {view.stats.map((stat) => (
          <View key={stat.label} style={styles.stat}>
            <Text style={styles.statText}>{`${stat.label} ${stat.count}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a changed row must arrive as a new object; altering fields of the
 * same object would leave the old figures on screen.
 */
export const _ReportSummaryRow = memo(ReportSummaryRow);

/**
 * The flexible texts column takes the space left by the icon and the percentage, so a long title
 * wraps or is cut instead of pushing the percentage out.
 */
const styles = StyleSheet.create({
  box: {
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16, ...weighted('700') },
  wrap: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stat: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white),
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  statText: { color: argb(kitPalette.ink), fontSize: 11, lineHeight: 14, ...weighted('800') },
});
