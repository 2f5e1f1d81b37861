/*
 * Renders a pressable column of icon, badge or spacer, and label for the bottom bar. The active
 * flag picks both the ink and the background tint, and the same tint is blended over white to tell
 * the badge which opaque colour lies behind it. It holds no state: the parent decides what is
 * active and what the badge says.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, composite, kitPalette, weighted } from '../kit';
import type { _TeacherNavItem } from '../frame';
import { _NavBadge } from './nav_badge';

interface BottomItemProps {
  item: _TeacherNavItem;
  /**
   * Null means no badge, and a 3 high spacer takes its place; an empty string would still draw a
   * pill.
   */
  badge: string | null;
  active: boolean;
  onTap: () => void;
}

const INACTIVE = 0xff667085;

/** The tint of the active item over the white bar. */
const ACTIVE_TINT = 0.1;

/** One item of the bottom bar: icon, optional badge, label. */
export function _BottomItem({ item, badge, active, onTap }: BottomItemProps) {
  // Icon and label share this ink, so they change colour together.
  const ink = argb(active ? item.color : INACTIVE);
  return (
    <Pressable
      testID={`teacher-nav-${item.label}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={active}
      onPress={onTap}
      style={[styles.item, active && { backgroundColor: argb(item.color, ACTIVE_TINT) }]}
    >
      <MaterialIcons name={item.icon} size={22} color={ink} />
      {badge !== null ? (
        <View style={styles.badgeGap}>
          <_NavBadge
            text={badge}
            color={item.color}
            active={active}
            behind={active ? composite(item.color, ACTIVE_TINT, kitPalette.white) : kitPalette.white}
          />
        </View>
      ) : (
        <View style={styles.plainGap} />
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: ink }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * minWidth 0 lets items shrink below their content on a narrow bar, where the label is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 18, minWidth: 0 },
  badgeGap: { marginTop: 2, maxWidth: '100%' },
  plainGap: { height: 3 },
  label: { fontSize: 11, lineHeight: 14, ...weighted('800') },
});
