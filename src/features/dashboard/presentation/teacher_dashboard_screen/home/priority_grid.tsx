/*
 * Shows the priority tools as cards in wrapping rows and reports a tap by passing the tapped
 * tool's page number to `onSelect`; it does not navigate itself. The tools are derived from the
 * dashboard summary on each render. Cards appear only once the container's width has been
 * measured.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLayoutWidth } from '../kit';
import { _ActionCard } from './action_card';
import { PRIORITY_CARD_ASPECT, cellWidth, homeGridColumns, priorityTools } from './home_figures';
import { useDashboardSummary } from './use_dashboard_summary';

const GAP = 14;

/** "Priority tools": four action cards that open their pages. */
function PriorityGrid({ onSelect }: { onSelect: (page: number) => void }) {
  // `priorityTools` is also called with null, while the summary loads or after it failed.
  const tools = priorityTools(useDashboardSummary());
  const window = useWindowDimensions();
  const [width, onLayout] = useLayoutWidth();
  // The column count follows the window, the card width follows the measured container. Dividing
  // that width by the aspect gives the height, so the cards keep their proportions on every
  // screen.
  const cardWidth = width === null ? 0 : cellWidth(width, homeGridColumns(window.width), GAP);
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {width === null
        ? null
        : tools.map((tool) => (
            <_ActionCard
              key={tool.title}
              title={tool.title}
              subtitle={tool.subtitle}
              icon={tool.icon}
              color={tool.color}
              width={cardWidth}
              height={cardWidth / PRIORITY_CARD_ASPECT}
              onTap={() => onSelect(tool.page)}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});

export const _PriorityGrid = PriorityGrid;
