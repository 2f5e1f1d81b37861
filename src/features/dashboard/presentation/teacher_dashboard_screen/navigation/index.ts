// The dashboard's navigation: top bar, bottom bar, side rail, menu and profile sheets, badges.

export { _Avatar } from './avatar';
export { _BottomItem } from './bottom_item';
export { _DesktopNavigation } from './desktop_navigation';
export { _DesktopNavTile } from './desktop_nav_tile';
export { displayNameOf, avatarLetterOf, firstCharacter } from './display_name';
export { _HeaderButton } from './header_button';
export { _MenuSheetTile } from './menu_sheet_tile';
export { _NavBadge } from './nav_badge';
export { _navBadges, navBadgesOf, NO_NAV_BADGES, type NavBadges } from './nav_badges';
export { _MenuGroupLabel, _NavigationMenuSheet } from './navigation_menu_sheet';
export {
  bottomBarBadge,
  innerWidthOf,
  isCompactTopBar,
  isMenuActive,
  isStackedProfileRow,
  isWideLayout,
  WIDE_LAYOUT_MIN_WIDTH,
} from './navigation_layout';
export { _ProfileButton } from './profile_button';
export { _ProfileClassSwitcher } from './profile_class_switcher';
export { _ProfileRow } from './profile_row';
export { _ProfileSheet } from './profile_sheet';
export { _TeacherBottomBar } from './teacher_bottom_bar';
export { _TeacherTopBar } from './teacher_top_bar';
export { countBadgeText, unreadNoticeCount } from './unread_notices';
