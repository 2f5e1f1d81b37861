/*
 * Measures its own width and lays the active filters out as rows of pills in that width. At 320
 * wide, three chips get two columns: two pills of (320 - 8) / 2 = 156, then the last one alone at
 * 320.
 */
import { StyleSheet, View } from 'react-native';
import { activeFilterRows } from './active_filter_layout';
import type { _ActiveFilterChipData } from './active_filter_chip_data';
import { _ActiveFilterPill } from './active_filter_pill';
import { CHIP_ROW_SPACING } from './chip_rows';
import { useLayoutWidth } from './use_layout_width';

/** The summary of the filters in force on a list; nothing at all when there are none. */
function ActiveFilterChips({ chips }: { chips: readonly _ActiveFilterChipData[] }) {
  const [width, onLayout] = useLayoutWidth();
  // Comes after the hook, which has to run on every render, even with no chips.
  if (chips.length === 0) return null;
  // Until the first layout the width is unknown, so the column is drawn empty just to be measured.
  const rows = width == null ? [] : activeFilterRows(width, chips.length);
  return (
    <View style={styles.column} onLayout={onLayout} testID="active-filter-chips">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: row.gap }]}>
          {row.items.map(({ index, width: pillWidth }) => (
            <_ActiveFilterPill key={index} chip={chips[index]} width={pillWidth} />
          ))}
        </View>
      ))}
    </View>
  );
}

export const _ActiveFilterChips = ActiveFilterChips;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: CHIP_ROW_SPACING },
  row: { flexDirection: 'row' },
});
