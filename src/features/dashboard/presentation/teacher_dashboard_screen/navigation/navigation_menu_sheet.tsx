/*
 * Lays out the teacher menu as one scrolling sheet: NAV_GROUPS sets the order of the sections,
 * pagesOfGroup turns a section into page numbers, and a page number becomes a tile. That number is
 * at once the index into the items, the key into the badges, the value compared with the selected
 * page and the argument of onSelect, so all four must use the same numbering. The sheet keeps no
 * state and leaves it to its caller to act on a tap.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _SheetScrollView, argb, kitPalette, weighted } from '../kit';
import { NAV_GROUPS, navGroupCaption, pagesOfGroup, type _NavGroup, type _TeacherNavItem } from '../frame';
import { _MenuSheetTile } from './menu_sheet_tile';
import type { NavBadges } from './nav_badges';

interface NavigationMenuSheetProps {
  /**
   * Read by position, so page 3 takes items[3]; a filtered or reordered list would put the wrong
   * item on a tile.
   */
  items: readonly _TeacherNavItem[];
  /**
   * A page without an entry passes null to its tile.
   */
  badges: NavBadges;
  selectedPage: number;
  onSelect: (page: number) => void;
}

/** A section caption of the menu sheet. */
export function _MenuGroupLabel({ group }: { group: _NavGroup }) {
  return (
    <Text variant="labelLarge" style={styles.groupLabel} accessibilityRole="header">
      {navGroupCaption(group)}
    </Text>
  );
}

/** Every page, by section, with its badge; the page shown carries a check. */
export function _NavigationMenuSheet({ items, badges, selectedPage, onSelect }: NavigationMenuSheetProps) {
  return (
    <_SheetScrollView style={styles.fill} contentContainerStyle={styles.content} testID="teacher-menu-sheet">
      <Text variant="titleLarge" style={styles.title}>
        Teacher Menu
      </Text>
      <Text style={styles.subtitle}>Navigate to daily work, academic tools, exams and reports.</Text>
      <View style={styles.groups}>
        {NAV_GROUPS.map((group) => (
          <View key={group} style={styles.group}>
            <_MenuGroupLabel group={group} />
            <View style={styles.tiles}>
              {pagesOfGroup(group, items).map((page) => (
                <_MenuSheetTile
                  key={page}
                  item={items[page]}
                  badge={badges.get(page) ?? null}
                  active={page === selectedPage}
                  onTap={() => onSelect(page)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </_SheetScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 24 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { marginTop: 4, color: argb(kitPalette.slate), ...weighted('600') },
  groups: { marginTop: 18 },
  group: { marginBottom: 12 },
  groupLabel: { color: argb(kitPalette.slate), ...weighted('900') },
  tiles: { marginTop: 8, gap: 8 },
});
