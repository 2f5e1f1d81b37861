/*
 * Renders a page of the menu sheet as a bordered card with decorative curves behind a row of icon,
 * texts, optional badge and check mark. The active flag switches the card's background, border and
 * shadow, strengthens the curves and adds the check. The card's tint is also blended over white
 * for the badge, whose text colour depends on what lies behind it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { _CurveLines, _IconBadge, _softColorShadow, argb, composite, kitPalette, weighted } from '../kit';
import type { _TeacherNavItem } from '../frame';
import { _NavBadge } from './nav_badge';

interface MenuSheetTileProps {
  item: _TeacherNavItem;
  /**
   * Null leaves the badge out altogether, with no spacer, so the texts take the freed width.
   */
  badge: string | null;
  active: boolean;
  onTap: () => void;
}

/** One page in the menu sheet: its badge, label, description, and a check on the page shown. */
export function _MenuSheetTile({ item, badge, active, onTap }: MenuSheetTileProps) {
  // The active background uses opacity 0.1 of the item's colour, and the badge's behind colour
  // repeats that figure over white; the two must stay equal. The curves ignore pointer events, so
  // presses reach the card.
  return (
    <Pressable
      testID={`teacher-menu-${item.label}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={active}
      onPress={onTap}
      style={[
        styles.card,
        active
          ? { backgroundColor: argb(item.color, 0.1), borderColor: argb(item.color, 0.28), boxShadow: _softColorShadow(item.color) }
          : styles.inactive,
      ]}
    >
      <View pointerEvents="none" style={styles.curves}>
        <_CurveLines color={item.color} opacity={active ? 0.08 : 0.04} />
      </View>
      <View style={styles.row}>
        <_IconBadge icon={item.icon} color={item.color} size={42} />
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.label}>
            {item.label}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
            {item.description}
          </Text>
        </View>
        {badge !== null ? (
          <View style={styles.badge}>
            <_NavBadge
              text={badge}
              color={item.color}
              active={active}
              behind={active ? composite(item.color, 0.1, kitPalette.white) : kitPalette.white}
            />
          </View>
        ) : null}
        {active ? (
          <MaterialIcons name="check-circle" size={22} color={argb(item.color)} style={styles.check} testID="teacher-menu-current" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden cuts the curves, which fill the whole card, to its rounded corners. The texts
 * take the remaining width with minWidth 0, so a long description ends in an ellipsis and does not
 * push out the badge or check.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  inactive: {
    backgroundColor: argb(kitPalette.white),
    borderColor: argb(kitPalette.line),
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: argb(0x0f1e293b) }],
  },
  curves: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginLeft: 12 },
  label: { color: argb(kitPalette.ink), ...weighted('900') },
  description: { color: argb(kitPalette.slate), ...weighted('600') },
  badge: { marginLeft: 8 },
  check: { marginLeft: 8 },
});
