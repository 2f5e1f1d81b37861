/*
 * Draws one figure as a row: a badge, then the value over its label. A caller builds the plain
 * AttemptMetric data, and the card takes those fields as its props together with an optional
 * width. One colour drives the badge, the fill and the border, so a metric brings its whole look
 * with it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, argb, kitPalette, weighted, type ArgbColor, type TeacherIconName } from '../kit';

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

/** One figure: a card tinted with its colour, the value in bold above its label. */
function AttemptMetricCard({ label, value, icon, color, width }: AttemptMetricCardProps) {
  return (
    <View
      style={[styles.card, { backgroundColor: argb(color, 0.08), borderColor: argb(color, 0.16) }, width !== undefined ? { width } : null]}
      accessibilityLabel={`${label} ${value}`}
      testID={`metric-${label}`}
    >
      <_IconBadge icon={icon} color={color} size={38} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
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
  value: { color: argb(kitPalette.ink), fontSize: 18, lineHeight: 23, ...weighted('900') },
  label: { color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16, ...weighted('700') },
});
