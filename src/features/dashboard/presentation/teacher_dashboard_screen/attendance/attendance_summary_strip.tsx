/*
 * Draws a row of tinted figures from five counts and wraps it to the space it gets. The strip
 * first renders empty to measure itself, then takes one tile width from `summaryLayout` and hands
 * it to each figure. A figure decides from that width alone whether its icon stands above or
 * beside the text. What the figures say is built apart from the drawing, as plain data without a
 * width.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  TINTED_CARD_FILL,
  argb,
  kitPalette,
  tintedCardInk,
  useLayoutWidth,
  weighted,
  type ArgbColor,
  type TeacherIconName,
} from '../kit';
import { attendanceRate, statIconAbove, summaryLayout, SUMMARY_GAP } from './attendance_layout';
import { ATTENDANCE_COLORS } from './attendance_options';

/**
 * Packed with alpha first, so the leading `ff` makes it opaque.
 */
const RATE_COLOR = 0xff10a7d8;

interface AttendanceStatProps {
  label: string;
  value: string;
  icon: TeacherIconName;
  color: ArgbColor;
  width: number;
}

/** The value's and the label's colours on a figure tinted with `color` in the register's white card. */
export function attendanceStatInks(color: ArgbColor): { value: ArgbColor; label: ArgbColor } {
  return { value: tintedCardInk(kitPalette.ink, color), label: tintedCardInk(kitPalette.slate, color) };
}

/** One tinted figure of the strip. */
function AttendanceStat({ label, value, icon, color, width }: AttendanceStatProps) {
  // Judged by the tile's own width, not the strip's. In the column form the text block drops
  // `flex: 1`, which would otherwise stretch it downwards instead of across.
  const above = statIconAbove(width);
  const inks = attendanceStatInks(color);
  return (
    <View
      style={[styles.stat, above ? styles.iconAbove : null, { width, backgroundColor: argb(color, TINTED_CARD_FILL), borderColor: argb(color, 0.14) }]}
      testID={`attendance-stat-${label}`}
    >
      <MaterialIcons name={icon} size={20} color={argb(color)} />
      <View style={above ? null : styles.textsBeside}>
        <Text numberOfLines={1} style={[styles.value, { color: argb(inks.value) }]}>
          {value}
        </Text>
        <Text numberOfLines={1} style={[styles.label, { color: argb(inks.label) }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The counts are shown as given; only the rate is worked out here.
 */
interface AttendanceSummaryStripProps {
  total: number;
  present: number;
  absent: number;
  late: number;
  unmarked: number;
}

/** The strip's figures in order: total, the three marks, unmarked and the present rate. */
export function attendanceStats({ total, present, absent, late, unmarked }: AttendanceSummaryStripProps): Omit<AttendanceStatProps, 'width'>[] {
  // Labels must stay unique: each one is also the React key and part of the tile's `testID`. The
  // rate is given only `present` and `total`, so a late student is not passed as present.
  return [
    { label: 'Total', value: String(total), icon: 'people', color: kitPalette.ink },
    { label: 'Present', value: String(present), icon: 'check-circle', color: ATTENDANCE_COLORS.present },
    { label: 'Absent', value: String(absent), icon: 'cancel', color: ATTENDANCE_COLORS.absent },
    { label: 'Late', value: String(late), icon: 'schedule', color: ATTENDANCE_COLORS.late },
    { label: 'Unmarked', value: String(unmarked), icon: 'radio-button-off', color: ATTENDANCE_COLORS.unmarked },
    { label: 'Rate', value: `${attendanceRate(present, total)}%`, icon: 'trending-up', color: RATE_COLOR },
  ];
}

/** Total, the three marks, unmarked and the present rate, laid out by the width at hand. */
function AttendanceSummaryStrip(counts: AttendanceSummaryStripProps) {
  const [width, onLayout] = useLayoutWidth();
  const stats = attendanceStats(counts);
  // Null until the first layout event. The outer view must render even then, since its `onLayout`
  // supplies the width.
  const layout = width === null ? null : summaryLayout(width);
  return (
    <View onLayout={onLayout} style={styles.strip} testID="attendance-summary">
      {layout === null ? null : stats.map((stat) => <AttendanceStat key={stat.label} {...stat} width={layout.tileWidth} />)}
    </View>
  );
}

/**
 * The gap is shared with the layout module, so tile widths and spacing change together.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: SUMMARY_GAP, alignSelf: 'stretch' },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 16, borderWidth: 1 },
  iconAbove: { flexDirection: 'column', alignItems: 'flex-start' },
  textsBeside: { flex: 1 },
  value: { fontSize: 18, lineHeight: 22, ...weighted('900') },
  label: { fontSize: 11, lineHeight: 14, ...weighted('800') },
});

export const _AttendanceStat = AttendanceStat;
/**
 * The props are plain numbers, so unchanged counts skip the render when the parent renders again.
 */
export const _AttendanceSummaryStrip = memo(AttendanceSummaryStrip);
