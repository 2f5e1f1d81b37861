import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import type { AttendanceStatus } from './attendance_drafts';
import { selectorCompact } from './attendance_layout';
import { ATTENDANCE_STATUS_OPTIONS, attendanceOptionColor, type _AttendanceOption } from './attendance_options';

/** Where a segment stands in the pill: the two ends take its rounding. */
type SegmentPlace = 'first' | 'middle' | 'last';

interface AttendanceStatusButtonProps {
  option: _AttendanceOption<AttendanceStatus>;
  selected: boolean;
  compact: boolean;
  onTap: () => void;
  place?: SegmentPlace;
}

/**
 * One segment: filled in its colour with a check while selected. The end segments are rounded
 * like the pill, so the fill and the focus ring follow its outline rather than being clipped.
 */
function AttendanceStatusButton({ option, selected, compact, onTap, place = 'middle' }: AttendanceStatusButtonProps) {
  const color = attendanceOptionColor(option.value);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[
        styles.segment,
        place === 'first' ? styles.first : place === 'last' ? styles.last : null,
        { paddingHorizontal: compact ? 4 : 8 },
        selected ? { backgroundColor: argb(color) } : null,
      ]}
    >
      {selected ? (
        <>
          <MaterialIcons name="check" size={16} color={argb(kitPalette.white)} />
          <View style={styles.iconGap} />
        </>
      ) : null}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: selected ? argb(kitPalette.white) : argb(kitPalette.ink) }]}
      >
        {option.label}
      </Text>
    </Pressable>
  );
}

interface AttendanceStatusSelectorProps {
  status: AttendanceStatus | null;
  /** Null when the current status's segment is tapped: the mark is cleared. */
  onChanged: (status: AttendanceStatus | null) => void;
}

/** Present, Absent and Late side by side in one pill. */
function AttendanceStatusSelector({ status, onChanged }: AttendanceStatusSelectorProps) {
  const [width, onLayout] = useLayoutWidth();
  const compact = width !== null && selectorCompact(width);
  return (
    <View onLayout={onLayout} style={styles.pill} accessibilityRole="radiogroup">
      {ATTENDANCE_STATUS_OPTIONS.map((option, index) => (
        <Fragment key={option.value}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <AttendanceStatusButton
            option={option}
            selected={option.value === status}
            compact={compact}
            place={index === 0 ? 'first' : index === ATTENDANCE_STATUS_OPTIONS.length - 1 ? 'last' : 'middle'}
            onTap={() => onChanged(option.value === status ? null : option.value)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 46,
    flexDirection: 'row',
    borderRadius: 23,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white),
  },
  divider: { width: 1, backgroundColor: argb(kitPalette.line) },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The pill's radius less its border.
  first: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  last: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  iconGap: { width: 4 },
  label: { flexShrink: 1, fontSize: 13, lineHeight: 17, ...weighted('900') },
});

export const _AttendanceStatusButton = AttendanceStatusButton;
export const _AttendanceStatusSelector = AttendanceStatusSelector;
