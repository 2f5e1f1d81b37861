/*
 * Shows an attempt's figures in one bordered box that turns from a row into a column when it is
 * narrow. The box measures itself through onLayout, and the measured width picks the arrangement.
 * The figures are gathered in a list first, so the optional third one follows the same layout as
 * the other two.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { argb, kitPalette, useLayoutWidth, weighted, type ArgbColor } from '../kit';
import { SCORE_STRIP_STACK_BELOW, classAverageDeltaText, withOneDecimal } from './attempt_words';

interface ResultScoreTextProps {
  label: string;
  value: string;
  color: ArgbColor;
}

/** A value in bold over its small grey label. */
function ResultScoreText({ label, value, color }: ResultScoreTextProps) {
  return (
    <View>
      <Text numberOfLines={2} style={[styles.value, { color: argb(color) }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

interface AttemptResultScoreStripProps {
  attempt: TeacherSubmissionModel;
  color: ArgbColor;
  /** The attempt's percentage minus the class average; none hides that value. */
  classAverageDelta: number | null;
}

/** Score, percentage and, when given, the distance from the class average. */
function AttemptResultScoreStrip({ attempt, color, classAverageDelta }: AttemptResultScoreStripProps) {
  const [width, onLayout] = useLayoutWidth();
  // A width not yet known counts as wide, so the values stand side by side until a measurement
  // arrives. The limit is strict: 359 stacks, 360 does not.
  const stacked = width !== null && width < SCORE_STRIP_STACK_BELOW;
  // The labels double as React keys below, so they have to stay distinct.
  const values: ResultScoreTextProps[] = [
    { label: 'Score', value: `${withOneDecimal(attempt.score)}/${withOneDecimal(attempt.totalMarks)}`, color },
    { label: 'Percentage', value: `${withOneDecimal(attempt.percentage)}%`, color },
  ];
  // Compared with null rather than tested for truth, because a delta of 0 is a real result and
  // shows as "+0.0% vs class average".
  if (classAverageDelta !== null) {
    // The colour turns at the same point as the sign in classAverageDeltaText: zero or more is
    // green with "+". The unrounded delta decides, so -0.04 reads "-0.0%" in red.
    values.push({
      label: 'Class average',
      value: classAverageDeltaText(classAverageDelta),
      color: classAverageDelta >= 0 ? kitPalette.green : kitPalette.red,
    });
  }
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { borderColor: argb(color, 0.16) }, stacked ? styles.stacked : styles.sideBySide]}
      testID="score-strip"
    >
      {values.map((v) => (
        <View key={v.label} style={stacked ? null : styles.share}>
          <ResultScoreText {...v} />
        </View>
      ))}
    </View>
  );
}

export const _ResultScoreText = ResultScoreText;
export const _AttemptResultScoreStrip = AttemptResultScoreStrip;

const styles = StyleSheet.create({
  box: { backgroundColor: argb(kitPalette.white), borderWidth: 1, borderRadius: 14, padding: 10 },
  stacked: { gap: 8 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  share: { flex: 1 },
  value: { fontSize: 14, lineHeight: 18, ...weighted('900') },
  label: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 11, lineHeight: 14, ...weighted('700') },
});
