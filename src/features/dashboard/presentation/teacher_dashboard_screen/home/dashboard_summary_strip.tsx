/*
 * Measures its own width through `onLayout`, derives the column count and pill width from it, and
 * passes each pill's page to `onSelect` when tapped.
 */
import { StyleSheet, View } from 'react-native';
import { useLayoutWidth } from '../kit';
import { cellWidth, summaryPills, summaryStripColumns } from './home_figures';
import { _SummaryPill } from './summary_pill';
import { useDashboardSummary } from './use_dashboard_summary';

/**
 * Shared by the flex gap and `cellWidth`; if the two differed, a row could overflow and wrap
 * early.
 */
const GAP = 10;

/** Four tappable figure pills, four in a row on a wide strip and two otherwise. */
function DashboardSummaryStrip({ onSelect }: { onSelect: (page: number) => void }) {
  const pills = summaryPills(useDashboardSummary());
  const [width, onLayout] = useLayoutWidth();
  // Pills wait for the first measurement. A width of 790 gives four columns of (790 - 30) / 4 =
  // 190.
  const pillWidth = width === null ? 0 : cellWidth(width, summaryStripColumns(width), GAP);
  return (
    <View style={styles.strip} onLayout={onLayout}>
      {width === null
        ? null
        : pills.map((pill) => (
            <_SummaryPill key={pill.label} data={pill} width={pillWidth} onTap={() => onSelect(pill.page)} />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});

export const _DashboardSummaryStrip = DashboardSummaryStrip;
