/*
 * Lays out the side rail as a column: the teacher's avatar and name, a scrolling list of page
 * tiles, and a separate Logout tile below the list. A tile's position in the items array is its
 * page number, which is used to look up its badge, to mark it active and to report a tap.
 * Selection lives with the caller, which receives the page through onSelect.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { UserModel } from '@/features/auth/data/user_model';
import { argb, weighted } from '../kit';
import { _logoutNavItem, type _TeacherNavItem } from '../frame';
import { _Avatar } from './avatar';
import { _DesktopNavTile } from './desktop_nav_tile';
import { displayNameOf } from './display_name';
import type { NavBadges } from './nav_badges';
import { RAIL_BACKGROUND } from './navigation_layout';

interface DesktopNavigationProps {
  selectedPage: number;
  /**
   * The order matters: index 3 is page 3 for badges, selection and onSelect alike, so filtering or
   * sorting this array would shift all three. Labels serve as React keys and must be unique.
   */
  items: readonly _TeacherNavItem[];
  /**
   * A page without an entry yields undefined, which is turned into null because the tile draws a
   * badge for anything that is not null.
   */
  badges: NavBadges;
  user: UserModel;
  onSelect: (page: number) => void;
  onLogout: () => void;
}

/** The wide screens' dark rail: the teacher, every page, and Logout pinned at the bottom. */
function DesktopNavigation({ selectedPage, items, badges, user, onSelect, onLogout }: DesktopNavigationProps) {
  return (
    <View style={styles.rail} testID="teacher-side-rail">
      <View style={styles.header}>
        <_Avatar user={user} radius={22} />
        <View style={styles.gap10} />
        <View style={styles.who}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {displayNameOf(user)}
          </Text>
          <Text style={styles.role}>Teacher</Text>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item, page) => (
          <_DesktopNavTile
            key={item.label}
            item={item}
            badge={badges.get(page) ?? null}
            active={page === selectedPage}
            onTap={() => onSelect(page)}
          />
        ))}
      </ScrollView>
      <View style={styles.logout}>
        <_DesktopNavTile item={_logoutNavItem} badge={null} active={false} onTap={onLogout} testID="teacher-rail-logout" />
      </View>
    </View>
  );
}

/**
 * Shallow comparison skips a render only while items, badges, user and both callbacks keep their
 * identity.
 */
export const _DesktopNavigation = memo(DesktopNavigation);

const styles = StyleSheet.create({
  rail: {
    width: 276,
    margin: 14,
    padding: 14,
    borderRadius: 24,
    backgroundColor: argb(RAIL_BACKGROUND),
    boxShadow: [{ offsetX: 0, offsetY: 18, blurRadius: 30, color: argb(0x30101828) }],
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  who: { flex: 1, minWidth: 0 },
  name: { color: '#ffffff', ...weighted('900') },
  role: { color: argb(0xffffffff, 0.64), fontSize: 12, ...weighted('700') },
  list: { flex: 1, marginTop: 18 },
  listContent: { gap: 6 },
  logout: { marginTop: 8 },
});
