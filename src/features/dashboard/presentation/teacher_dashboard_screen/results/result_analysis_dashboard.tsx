/*
 * Lays out the result analysis card from its two props, with no state or loading of its own. The
 * average in the header comes straight from the summary, while analysisMetrics combines summary
 * and rows into the cards below.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherAttemptSummaryModel, TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { _MetricCardWrap, withOneDecimal } from '../attempts/attempt_views';
import { _IconBadge, _StatusPill, _Surface, argb, kitPalette, weighted } from '../kit';
import { analysisMetrics } from './result_figures';

/**
 * The two sources can differ in scope. With empty rows the low scores read 0 and the top score
 * 0.0%, while the attempt rate, the not attempted count and the average still come from summary.
 */
interface ResultAnalysisDashboardProps {
  summary: TeacherAttemptSummaryModel;
  rows: readonly TeacherSubmissionModel[];
}

/** The class's figures: the page's low and top scores beside the server's totals. */
function ResultAnalysisDashboard({ summary, rows }: ResultAnalysisDashboardProps) {
  return (
    <_Surface testID="result-analysis">
      <View style={styles.header}>
        <_IconBadge icon="analytics" color={kitPalette.green} size={40} />
        <Text style={styles.title}>Result analysis</Text>
        <_StatusPill label={`Class avg ${withOneDecimal(summary.averagePercentage)}%`} color={0xff0ea5e9} icon={null} />
      </View>
      <_MetricCardWrap metrics={analysisMetrics(summary, rows)} />
    </_Surface>
  );
}

export const _ResultAnalysisDashboard = ResultAnalysisDashboard;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: { flex: 1, color: argb(kitPalette.ink), fontSize: 16, ...weighted('900') },
});
