/*
 * Draws one figure with its caption as a small card whose fill, border and both text colours come
 * from a single colour; the inks are worked out by a separate pure function, so they can be had
 * without rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TINTED_CARD_FILL, argb, kitPalette, tintedCardInk, weighted, type ArgbColor } from '../kit';

interface StudentSummaryChipProps {
  /**
   * Also part of the testID and the spoken label, so two chips with the same label share one
   * testID.
   */
  label: string;
  value: string;
  color: ArgbColor;
}

/** The value's and the label's colours on a chip tinted with `color` in the white sheet. */
export function studentSummaryChipInks(color: ArgbColor): { value: ArgbColor; label: ArgbColor } {
  // The tint is the second argument both times: the value's ink starts from the chip's own colour,
  // the label's from slate.
  return { value: tintedCardInk(color, color), label: tintedCardInk(kitPalette.slate, color) };
}

/** A 132-wide card tinted with its colour: the value above its label. */
export function _StudentSummaryChip({ label, value, color }: StudentSummaryChipProps) {
  const inks = studentSummaryChipInks(color);
  return (
    <View
      style={[styles.chip, { backgroundColor: argb(color, TINTED_CARD_FILL), borderColor: argb(color, 0.16) }]}
      accessible
      accessibilityLabel={`${label} ${value}`}
      testID={`student-summary-${label}`}
    >
      <Text numberOfLines={1} style={[styles.value, { color: argb(inks.value) }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.label, { color: argb(inks.label) }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 132, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  value: { fontSize: 18, lineHeight: 24, ...weighted('900') },
  label: { marginTop: 2, fontSize: 12, lineHeight: 16, ...weighted('800') },
});
