/*
 * Turns an attempt summary into four metrics and draws them as cards on one surface.
 * summaryMetrics settles the order, words and colours for the current mode, and the component only
 * passes its list on to the wrap.
 */
import type { TeacherAttemptSummaryModel } from '@/features/dashboard/data/teacher_models';
import { _Surface } from '../kit';
import type { AttemptMetric } from './attempt_metric_card';
import { withOneDecimal } from './attempt_words';
import { _MetricCardWrap } from './metric_card_wrap';

export function summaryMetrics(summary: TeacherAttemptSummaryModel, isResults: boolean): AttemptMetric[] {
  // In results mode the third card changes its source as well as its word: it reads notAttempted
  // instead of inProgress. The counts are printed as they are, while the average is rounded, so
  // 66.666 reads "66.7%".
  return [
    { label: 'Total', value: String(summary.total), icon: 'people', color: 0xff475569 },
    { label: isResults ? 'Attempted' : 'Submitted', value: String(summary.submitted), icon: 'check-circle', color: 0xff047857 },
    {
      label: isResults ? 'Not attempted' : 'Open',
      value: String(isResults ? summary.notAttempted : summary.inProgress),
      icon: 'pending-actions',
      color: 0xffb45309,
    },
    { label: 'Average', value: `${withOneDecimal(summary.averagePercentage)}%`, icon: 'percent', color: 0xff0ea5e9 },
  ];
}

/** The page answer's four totals. */
function AttemptSummaryCards({ summary, isResults }: { summary: TeacherAttemptSummaryModel; isResults: boolean }) {
  return (
    <_Surface testID="attempt-summary-cards">
      <_MetricCardWrap metrics={summaryMetrics(summary, isResults)} />
    </_Surface>
  );
}

export const _AttemptSummaryCards = AttemptSummaryCards;
