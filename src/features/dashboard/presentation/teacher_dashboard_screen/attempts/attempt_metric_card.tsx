import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import {
  _IconBadge,
  TINTED_CARD_FILL,
  argb,
  kitPalette,
  tintedCardInk,
  weighted,
  type ArgbColor,
  type TeacherIconName,
} from '../kit';

export interface AttemptMetric {
  /**
   * Also part of the testID: "Total" gives "metric-Total", so two cards with the same label on one
   * screen share a testID.
   */
  readonly label: string;
  /**
   * Finished text with its unit, such as "66.7%"; the card does no formatting and cuts it to one
   * line.
   */
  readonly value: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}

interface AttemptMetricCardProps extends AttemptMetric {
  /** Its share of the row; the card fills its parent without it. */
  width?: number;
}

/** The value's and the label's colours on a card tinted with `color` over the white surface it stands on. */
export function metricCardInks(color: ArgbColor): { value: ArgbColor; label: ArgbColor } {
  return { value: tintedCardInk(kitPalette.ink, color), label: tintedCardInk(kitPalette.slate, color) };
}

/** One figure: a card tinted with its colour, the value in bold above its label. */
function AttemptMetricCard({ label, value, icon, color, width }: AttemptMetricCardProps) {
  const inks = metricCardInks(color);
  return (
    <View
      style={[styles.card, { backgroundColor: argb(color, TINTED_CARD_FILL), borderColor: argb(color, 0.16) }, width !== undefined ? { width } : null]}
      accessibilityLabel={`${label} ${value}`}
      testID={`metric-${label}`}
    >
      <_IconBadge icon={icon} color={color} size={38} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.value, { color: argb(inks.value) }]}>
          {value}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: argb(inks.label) }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

export const _AttemptMetricCard = AttemptMetricCard;

const styles = StyleSheet.create({
  card: { minHeight: 78, flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 18, borderWidth: 1, padding: 12 },
  texts: { flex: 1 },
  value: { fontSize: 18, lineHeight: 23, ...weighted('900') },
  label: { fontSize: 12, lineHeight: 16, ...weighted('700') },
});
