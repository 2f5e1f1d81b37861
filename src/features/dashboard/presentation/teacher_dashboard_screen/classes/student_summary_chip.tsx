/*
 * Draws one figure of a student's summary as a small card, taking border, background and value
 * colour from a single colour at different strengths.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, kitPalette, weighted, type ArgbColor } from '../kit';

interface StudentSummaryChipProps {
  label: string;
  /**
   * Already formatted for display; the chip adds no unit or rounding.
   */
  value: string;
  color: ArgbColor;
}

/** A 132-wide card tinted with its colour: the value above its label. */
export function _StudentSummaryChip({ label, value, color }: StudentSummaryChipProps) {
  // `accessible` joins the two texts into one element, so a screen reader speaks label and value
  // together, label first, although the value is drawn on top.
  return (
    <View
      style={[styles.chip, { backgroundColor: argb(color, 0.08), borderColor: argb(color, 0.16) }]}
      accessible
      accessibilityLabel={`${label} ${value}`}
      testID={`student-summary-${label}`}
    >
      <Text numberOfLines={1} style={[styles.value, { color: argb(color) }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 132, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  value: { fontSize: 18, lineHeight: 24, ...weighted('900') },
  label: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16, ...weighted('800') },
});
