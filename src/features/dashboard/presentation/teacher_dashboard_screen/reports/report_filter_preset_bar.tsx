/*
 * Offers the presets as chips that only call back: no range or class is worked out here, and no
 * chip is marked as chosen. The owner applies the change to its own filters.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import { _Surface, argb, kitPalette, materialIconSource, weighted } from '../kit';

interface ReportFilterPresetBarProps {
  onToday: () => void;
  onThisWeek: () => void;
  /** None when there is no class to choose: the chip shows disabled. */
  onCurrentBatch: (() => void) | null;
}

/** The three date and class presets. */
function ReportFilterPresetBar({ onToday, onThisWeek, onCurrentBatch }: ReportFilterPresetBarProps) {
  // A null `onCurrentBatch` does two things: the chip is disabled, and `?? undefined` turns the
  // null into a missing handler for `onPress`.
  return (
    <_Surface testID="report-presets">
      <View style={styles.wrap}>
        <Text style={styles.caption}>Presets</Text>
        <Chip icon={materialIconSource('today')} onPress={onToday} accessibilityLabel="Today">
          Today
        </Chip>
        <Chip icon={materialIconSource('date-range')} onPress={onThisWeek} accessibilityLabel="This Week">
          This Week
        </Chip>
        <Chip
          icon={materialIconSource('bookmark-added')}
          onPress={onCurrentBatch ?? undefined}
          disabled={onCurrentBatch === null}
          accessibilityLabel="Current Batch"
        >
          Current Batch
        </Chip>
      </View>
    </_Surface>
  );
}

export const _ReportFilterPresetBar = ReportFilterPresetBar;

/**
 * The caption and chips share one wrapping row, so on a narrow screen they continue on the next
 * line.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  caption: { color: argb(kitPalette.slate), ...weighted('900') },
});
