/*
 * Draws two labelled switches that keep no state of their own. The values come in as props, and a
 * flip goes out through the matching callback, so a switch stays in its new position only once the
 * parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { _SectionLabel, _Surface, argb, kitPalette, weighted } from '../kit';

/**
 * Each value is paired with one callback, which receives the new position and not a toggle signal.
 */
interface AppSettingsPanelProps {
  compactDashboard: boolean;
  backgroundCacheRefresh: boolean;
  onCompactChanged: (value: boolean) => void;
  onBackgroundRefreshChanged: (value: boolean) => void;
}

/** The two app switches. They start afresh each time the page opens and nothing else reads them. */
function AppSettingsPanel({
  compactDashboard,
  backgroundCacheRefresh,
  onCompactChanged,
  onBackgroundRefreshChanged,
}: AppSettingsPanelProps) {
  return (
    <_Surface testID="app-settings-panel">
      <_SectionLabel text="App settings" />
      <SwitchRow
        title="Compact dashboard"
        subtitle="Use denser cards for repeated classroom checks."
        value={compactDashboard}
        onChanged={onCompactChanged}
      />
      <SwitchRow
        title="Background cache refresh"
        subtitle="Keep stale teacher data refreshing in the background."
        value={backgroundCacheRefresh}
        onChanged={onBackgroundRefreshChanged}
      />
    </_Surface>
  );
}

interface SwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * The title is also given to the switch as its accessibility label, because the visible text is a
 * separate element that a screen reader would not tie to the control.
 */
function SwitchRow({ title, subtitle, value, onChanged }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch value={value} onValueChange={onChanged} accessibilityLabel={title} />
    </View>
  );
}

/**
 * The text column takes the width left over by the switch, so a long subtitle wraps and the switch
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  text: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('800') },
  subtitle: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
});

export const _AppSettingsPanel = AppSettingsPanel;
