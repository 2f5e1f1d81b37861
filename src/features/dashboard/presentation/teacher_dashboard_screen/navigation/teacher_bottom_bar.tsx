/*
 * Renders the bottom navigation from the page numbers it is given and adds a Menu item at the end.
 * Page items report their number through onSelect, whereas Menu calls onMenu and has no page
 * number. The highlighted item follows from selectedPage alone, so the bar holds no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, kitPalette } from '../kit';
import { _menuNavItem, type _TeacherNavItem } from '../frame';
import { _BottomItem } from './bottom_item';
import type { NavBadges } from './nav_badges';
import { bottomBarBadge, isMenuActive } from './navigation_layout';

interface TeacherBottomBarProps {
  selectedPage: number;
  /**
   * Page numbers in display order. They also serve as React keys, so they must not repeat, and
   * each needs an entry in items.
   */
  pages: readonly number[];
  items: readonly _TeacherNavItem[];
  badges: NavBadges;
  onSelect: (page: number) => void;
  onMenu: () => void;
}

/** The narrow screens' bar: four pages and Menu, floating over the bottom of the content. */
function TeacherBottomBar({ selectedPage, pages, items, badges, onSelect, onMenu }: TeacherBottomBarProps) {
  return (
    <View style={styles.bar} testID="teacher-bottom-bar">
      {pages.map((page) => (
        <_BottomItem
          key={page}
          item={items[page]}
          badge={bottomBarBadge(page, badges)}
          active={page === selectedPage}
          onTap={() => onSelect(page)}
        />
      ))}
      <_BottomItem item={_menuNavItem} badge={null} active={isMenuActive(selectedPage, pages)} onTap={onMenu} />
    </View>
  );
}

/**
 * memo compares props shallowly: new arrays or callbacks on each parent render defeat it, and a
 * badges object changed in place would not cause a redraw.
 */
export const _TeacherBottomBar = memo(TeacherBottomBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 8,
    borderRadius: 24,
    backgroundColor: argb(kitPalette.white),
    borderWidth: 1,
    borderColor: argb(kitPalette.white, 0.7),
    boxShadow: [
      { offsetX: 0, offsetY: 18, blurRadius: 34, color: argb(0x141e293b) },
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: argb(0x081e293b) },
      { offsetX: 0, offsetY: -1, blurRadius: 1, color: argb(kitPalette.white) },
    ],
  },
});
