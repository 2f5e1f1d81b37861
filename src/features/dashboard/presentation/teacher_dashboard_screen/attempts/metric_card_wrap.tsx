/*
 * Draws metric cards in a wrapping row, each sized from the row's own measured width.
 */
import { StyleSheet, View } from 'react-native';
import { useLayoutWidth } from '../kit';
import { _AttemptMetricCard, type AttemptMetric } from './attempt_metric_card';
import { METRIC_CARD_GAP, metricCardWidth } from './attempt_words';

/** Metric cards in a wrap: 4 a row from 720 wide, 2 from 460, else 1, 10 apart. */
function MetricCardWrap({ metrics }: { metrics: readonly AttemptMetric[] }) {
  const [width, onLayout] = useLayoutWidth();
  // While the width is null the row is still rendered, only empty, because its onLayout is what
  // supplies the width. Labels serve as keys, so they must differ within `metrics`.
  const cardWidth = width === null ? null : metricCardWidth(width);
  return (
    <View onLayout={onLayout} style={styles.wrap}>
      {cardWidth === null
        ? null
        : metrics.map((metric) => <_AttemptMetricCard key={metric.label} {...metric} width={cardWidth} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: METRIC_CARD_GAP },
});

export const _MetricCardWrap = MetricCardWrap;
