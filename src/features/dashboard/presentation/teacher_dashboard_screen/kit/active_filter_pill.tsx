import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { _ActiveFilterChipData } from './active_filter_chip_data';
import { argb } from './argb';
import { weighted } from './kit_text';
import { PILL_TINT, pillInk } from './pill_ink';

interface ActiveFilterPillProps {
  chip: _ActiveFilterChipData;
  /** The width the chip layout gives the pill. */
  width?: number;
}

/**
 * A status-pill look with the chip's icon always shown and the label filling the pill. The panels
 * that show the filters in force are white, which its text is kept readable on.
 */
export function _ActiveFilterPill({ chip, width }: ActiveFilterPillProps) {
  const ink = argb(pillInk(chip.color));
  const iconColor = argb(chip.color);
  return (
    <View
      testID="active-filter-pill"
      style={[styles.pill, { width, backgroundColor: argb(chip.color, PILL_TINT), borderColor: argb(chip.color, 0.18) }]}
    >
      <MaterialIcons name={chip.icon} size={13} color={iconColor} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: ink }]}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 7,
  },
  label: { flex: 1, fontSize: 11, lineHeight: 14, ...weighted('900') },
});
