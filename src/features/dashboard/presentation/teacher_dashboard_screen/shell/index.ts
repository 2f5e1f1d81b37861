// The dashboard screen's shell: the page table, the page switch and its page map, the hand-offs,
// the unsaved-attendance guard, pull-to-refresh, the session-data reset and the cache banner.

export { TeacherDashboardScreen } from './teacher_dashboard_screen';
export {
  _NavGroup,
  _teacherNavItems,
  _menuNavItem,
  _logoutNavItem,
  BOTTOM_BAR_PAGES,
  NAV_GROUPS,
  PAGE_COUNT,
  TeacherPage,
  hasFilterHeader,
  navGroupCaption,
  navItemOf,
  pagesOfGroup,
  type _TeacherNavItem,
} from './teacher_nav_items';
export type { _PendingResultFilter } from './pending_result_filter';
export {
  _AttemptsMode,
  type AttemptsPageProps,
  type AttendancePageProps,
  type DashboardHomePageProps,
  type ExamsPageProps,
  type ProfileSettingsPageProps,
  type QuestionsPageProps,
} from './teacher_page_props';
export { teacherPageComponents, type TeacherPageComponents } from './teacher_page_components';
export { useCurrentTeacherPage, type CurrentTeacherPage } from './current_teacher_page';
export { useDashboardScroll, type DashboardScroll } from './dashboard_scroll_context';
export { _invalidateTeacherSessionData } from './session_data_reset';
export { refreshSelectedPage } from './refresh_selected_page';
export { pageRefreshPlan, type PageRefreshPlan } from './refresh_table';
export { _CacheStatusBanner } from './cache_status_banner';
