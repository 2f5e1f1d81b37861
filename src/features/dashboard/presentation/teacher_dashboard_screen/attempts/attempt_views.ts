// The attempt views and words the results panels draw too. The results share imports them from
// here rather than from this share's index, which would load the workspace that uses them.

export { _AttemptMetricCard, type AttemptMetric } from './attempt_metric_card';
export { _AttemptResultScoreStrip, _ResultScoreText } from './attempt_result_score_strip';
export { _MetricCardWrap } from './metric_card_wrap';
export { isLowScore, isSubmittedAttempt, withOneDecimal } from './attempt_words';
export { useConfirmDialog, type ConfirmRequest } from './use_confirm_dialog';
