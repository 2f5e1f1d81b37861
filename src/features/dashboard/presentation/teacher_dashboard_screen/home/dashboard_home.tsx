import { StyleSheet, View } from 'react-native';
import { _SectionLabel } from '../kit';
import { _AgendaPanel } from './agenda_panel';
import { _DashboardSummaryStrip } from './dashboard_summary_strip';
import { _HeroPanel } from './hero_panel';
import { _MetricGrid } from './metric_grid';
import { _PriorityGrid } from './priority_grid';

interface DashboardHomeProps {
  /** The shell's page switch (with its unsaved-attendance guard). */
  onSelect: (page: number) => void;
}

/**
 * Page 0: the day's figures and shortcuts. Each block watches the dashboard summary itself and
 * shows placeholders while it loads and after a failure; the page never shows an error.
 */
function DashboardHome({ onSelect }: DashboardHomeProps) {
  return (
    <View style={styles.column}>
      <_HeroPanel onSelect={onSelect} />
      <View style={styles.gap12} />
      <_DashboardSummaryStrip onSelect={onSelect} />
      <View style={styles.gap12} />
      <_MetricGrid />
      <View style={styles.gap16} />
      <_SectionLabel text="Today at a glance" />
      <View style={styles.gap8} />
      <_AgendaPanel />
      <View style={styles.gap16} />
      <_SectionLabel text="Priority tools" />
      <View style={styles.gap8} />
      <_PriorityGrid onSelect={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});

export const _DashboardHome = DashboardHome;
