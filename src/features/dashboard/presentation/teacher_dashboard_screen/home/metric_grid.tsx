/*
 * Turns the dashboard summary into metric cards and lays them out in wrapping rows. Two widths are
 * at work: the window's decides the number of columns, and the grid's own measured width decides
 * how wide a card is. Until the first layout reports that width, the container is drawn empty.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLayoutWidth } from '../kit';
import { cellWidth, homeGridColumns, metricCardHeight, metricCards } from './home_figures';
import { _MetricCard } from './metric_card';
import { useDashboardSummary } from './use_dashboard_summary';

/**
 * Used both in the `cellWidth` call and as the style's `gap`; if the two differed, the rows could
 * wrap too early or leave space over.
 */
const GAP = 10;

/** Four figure cards: four columns on a window wider than 700, else two. */
function MetricGrid() {
  // The summary is null while loading and after a failure, and that null is passed on as it is.
  const cards = metricCards(useDashboardSummary());
  const window = useWindowDimensions();
  const [width, onLayout] = useLayoutWidth();
  const columns = homeGridColumns(window.width);
  // The 0 only keeps the arithmetic going before the measurement; no card is drawn with it,
  // because the same null check guards the list below.
  const cardWidth = width === null ? 0 : cellWidth(width, columns, GAP);
  const cardHeight = metricCardHeight(cardWidth, window.width);
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {width === null
        ? null
        : cards.map((card) => <_MetricCard key={card.label} data={card} width={cardWidth} height={cardHeight} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});

export const _MetricGrid = MetricGrid;
