/*
 * Renders one pressable row of the dark rail: icon, label, and a badge at the end when there is
 * one. Active tiles turn white on a faint white wash, and the badge receives that wash blended
 * over the rail colour so that its text can be chosen for contrast. Selection and badge text come
 * from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, composite, weighted } from '../kit';
import { RAIL_BACKGROUND } from './navigation_layout';
import type { _TeacherNavItem } from '../frame';
import { _NavBadge } from './nav_badge';

interface DesktopNavTileProps {
  item: _TeacherNavItem;
  badge: string | null;
  active: boolean;
  onTap: () => void;
  /**
   * Defaults to an id built from the item's label; the rail passes its own for Logout.
   */
  testID?: string;
}

const INACTIVE = '#aab7c7';

/** One tile of the side rail. */
export function _DesktopNavTile({ item, badge, active, onTap, testID }: DesktopNavTileProps) {
  // The item's own colour is not used for icon or label here, only for an inactive badge.
  const ink = active ? '#ffffff' : INACTIVE;
  return (
    <Pressable
      testID={testID ?? `teacher-rail-${item.label}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={active}
      onPress={onTap}
      style={[styles.tile, active && styles.active]}
    >
      <MaterialIcons name={item.icon} size={21} color={ink} />
      <View style={styles.gap10} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: ink }]}>
        {item.label}
      </Text>
      {badge !== null ? (
        <View style={styles.badge}>
          <_NavBadge
            text={badge}
            color={active ? 0xffffffff : item.color}
            active={active}
            behind={active ? composite(0xffffffff, 0.12, RAIL_BACKGROUND) : RAIL_BACKGROUND}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 0.12 white of the active style is repeated in the badge's behind colour above; change both
 * together, or the badge's contrast is worked out against the wrong background.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 11, borderRadius: 18 },
  active: { backgroundColor: argb(0xffffffff, 0.12) },
  gap10: { width: 10 },
  label: { flex: 1, minWidth: 0, fontSize: 14, ...weighted('800') },
  badge: { marginLeft: 8 },
});
