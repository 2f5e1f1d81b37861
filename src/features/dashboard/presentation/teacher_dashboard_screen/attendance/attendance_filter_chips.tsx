/*
 * Draws the attendance filters as a wrapping row of chips, one for each entry of
 * ATTENDANCE_FILTER_OPTIONS and in that order. No selection is kept here: the parent passes the
 * selected value down, a tap sends the chip's value up through `onChanged`, and the highlight
 * moves only once the parent passes the new value back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, kitPalette, weighted } from '../kit';
import type { AttendanceFilter } from './attendance_drafts';
import { ATTENDANCE_FILTER_OPTIONS, attendanceOptionColor, type _AttendanceOption } from './attendance_options';

interface AttendanceFilterChipProps {
  option: _AttendanceOption;
  selected: boolean;
  onTap: (value: AttendanceFilter) => void;
}

/** One filter chip, tinted in its status colour while selected. */
function AttendanceFilterChip({ option, selected, onTap }: AttendanceFilterChipProps) {
  const color = attendanceOptionColor(option.value);
  // Icon and label share this ink, so they change together: the status colour when selected, slate
  // otherwise.
  const ink = selected ? argb(color) : argb(kitPalette.slate);
  return (
    <Pressable
      onPress={() => onTap(option.value)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`attendance-filter-${option.value}`}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: argb(color, 0.14), borderColor: argb(color), borderWidth: 1.4 }
          : { backgroundColor: argb(kitPalette.white), borderColor: argb(kitPalette.line), borderWidth: 1 },
      ]}
    >
      <MaterialIcons name={option.icon} size={16} color={ink} />
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {option.label}
      </Text>
    </Pressable>
  );
}

interface AttendanceFilterChipsProps {
  selected: AttendanceFilter;
  onChanged: (value: AttendanceFilter) => void;
}

/** The five filters in a wrap; tapping the selected one reports it again. */
function AttendanceFilterChips({ selected, onChanged }: AttendanceFilterChipsProps) {
  // The option values are distinct, so they can serve as keys and no more than one chip equals
  // `selected`.
  return (
    <View style={styles.wrap}>
      {ATTENDANCE_FILTER_OPTIONS.map((option) => (
        <AttendanceFilterChip key={option.value} option={option} selected={option.value === selected} onTap={onChanged} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 38, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, borderRadius: 19 },
  label: { fontSize: 12, lineHeight: 16, ...weighted('900') },
});

export const _AttendanceFilterChip = AttendanceFilterChip;
/**
 * The memo compares props by identity, so it saves a redraw only if the parent keeps handing in
 * the same `onChanged` function.
 */
export const _AttendanceFilterChips = memo(AttendanceFilterChips);
