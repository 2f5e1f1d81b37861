import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb } from './argb';
import type { _HomeworkFilterOption } from './homework_filter_option';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { readableShade } from './readable_shade';
import { TINTED_CARD_FILL, tintedCardInk } from './tinted_card_ink';
import type { ArgbColor } from './argb';

interface HomeworkFilterOptionChipProps {
  option: _HomeworkFilterOption;
  selected: boolean;
  /**
   * Called on every press, also when the chip is already selected; there is no toggling here.
   */
  onTap: () => void;
  /** The width the group's layout gives the chip. */
  width?: number;
}

/** The text and icon colour of a chip in `color` on the white filter panel, selected (solid) or not (tinted). */
export function filterOptionChipInk(color: ArgbColor, selected: boolean): ArgbColor {
  return selected ? kitPalette.white : tintedCardInk(color, color);
}

/** The solid fill of a selected chip in `color`: the colour, or its nearest shade that white text reads on. */
export function filterOptionChipSolid(color: ArgbColor): ArgbColor {
  return readableShade(color, kitPalette.white);
}

/** One chip of a filter-option group: solid with a white check when selected, tinted otherwise. */
export function _HomeworkFilterOptionChip({ option, selected, onTap, width }: HomeworkFilterOptionChipProps) {
  const ink = argb(filterOptionChipInk(option.color, selected));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={`filter-option-${option.value}`}
      style={[
        styles.chip,
        { width },
        selected
          ? { backgroundColor: argb(filterOptionChipSolid(option.color)), borderColor: argb(filterOptionChipSolid(option.color)) }
          : { backgroundColor: argb(option.color, TINTED_CARD_FILL), borderColor: argb(option.color, 0.2) },
      ]}
    >
      <View style={styles.content}>
        <MaterialIcons name={selected ? 'check' : option.icon} size={17} color={ink} />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={[styles.label, { color: ink }]}
        >
          {option.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 21 is half the 42 height, which makes the ends fully round. The label may shrink
 * beside the icon, and its 13 text scales down to at most 0.6 of that, 7.8, to stay on one line.
 */
const styles = StyleSheet.create({
  chip: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { flexShrink: 1, fontSize: 13, lineHeight: 17, ...weighted('900') },
});
