/*
 * Measures its own width, turns it into rows of equally wide chips and draws one chip per option.
 * The first render has no width and shows an empty column, whose layout event then brings the
 * chips in. The selection belongs to the caller: taps go up as values, and the chip matching
 * `selectedValue` is drawn selected.
 */
import { StyleSheet, View } from 'react-native';
import { CHIP_ROW_SPACING } from './chip_rows';
import { filterOptionRows } from './filter_option_layout';
import type { _HomeworkFilterOption } from './homework_filter_option';
import { _HomeworkFilterOptionChip } from './homework_filter_option_chip';
import { useLayoutWidth } from './use_layout_width';

interface HomeworkFilterOptionsProps {
  selectedValue: string;
  options: readonly _HomeworkFilterOption[];
  /** Called with the tapped chip's value, the selected one's included; the caller keeps the choice. */
  onSelected: (value: string) => void;
}

/** A responsive group of filter chips: one row when wide, two columns, or one column when narrow. */
function HomeworkFilterOptions({ selectedValue, options, onSelected }: HomeworkFilterOptionsProps) {
  const [width, onLayout] = useLayoutWidth();
  // An unknown width gives no rows at all, so chips never flash up in a wrong layout.
  const rows = width == null ? [] : filterOptionRows(width, options.length);
  return (
    <View style={styles.column} onLayout={onLayout} testID="filter-options">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: row.gap }]} testID="filter-options-row">
          {row.items.map(({ index, width: chipWidth }) => {
            // Layout items carry only an index and a width; the index points back into `options`.
            // The option's value then serves as key, so values must be unique within a group.
            const option = options[index];
            return (
              <_HomeworkFilterOptionChip
                key={option.value}
                option={option}
                selected={option.value === selectedValue}
                onTap={() => onSelected(option.value)}
                width={chipWidth}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const _HomeworkFilterOptions = HomeworkFilterOptions;

/**
 * The column's gap separates the rows, while the gap between chips in a row comes from the
 * computed layout.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: CHIP_ROW_SPACING },
  row: { flexDirection: 'row' },
});
