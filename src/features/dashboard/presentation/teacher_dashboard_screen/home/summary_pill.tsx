/*
 * Renders a label and its value beside an icon badge as a single button. The record supplies the
 * texts, icon and accent colour; the parent supplies the width and decides what a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, argb, kitPalette, weighted } from '../kit';
import type { _SummaryPillData } from './home_figures';

/** One tappable figure of the summary strip. */
function SummaryPill({ data, onTap, width }: { data: _SummaryPillData; onTap: () => void; width: number }) {
  // The label and value are joined into one accessibility label, so a screen reader reads the pill
  // as one button. The accent colour is used in full for the badge and at 0.18 opacity for the
  // border.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${data.label} ${data.value}`}
      testID={`home-pill-${data.label}`}
      style={[styles.pill, { width, borderColor: argb(data.color, 0.18) }]}
    >
      <_IconBadge icon={data.icon} color={data.color} size={34} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.label}>
          {data.label}
        </Text>
        <Text numberOfLines={1} style={[styles.value, { color: argb(kitPalette.ink) }]}>
          {data.value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text column gives it the width left beside the badge, so a long label or value
 * is cut to one line inside the pill. The value's colour is set inline and is not part of this
 * sheet.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: argb(kitPalette.white),
  },
  text: { flex: 1 },
  label: { color: argb(kitPalette.slate), fontSize: 11, lineHeight: 14, ...weighted('600') },
  value: { fontSize: 16, lineHeight: 21, ...weighted('900') },
});

export const _SummaryPill = SummaryPill;
