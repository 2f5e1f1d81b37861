// The dashboard's page frame: what the shell shares with the pages and the bars, below both of them.
// It imports only the kit, the records and the providers.
// - the page table and its groups (`teacher_nav_items`);
// - each page's props and the hand-off types (`teacher_page_props`, `pending_result_filter`);
// - the current page and the dashboard scroll contexts;
// - the session-data reset that a session change or a cleared cache runs.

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
  isPageNumber,
  navGroupCaption,
  navItemOf,
  pagesOfGroup,
  type _TeacherNavItem,
} from './teacher_nav_items';
export { pendingResultFilterOf, type _PendingResultFilter } from './pending_result_filter';
export {
  _AttemptsMode,
  type AttemptsPageProps,
  type AttendancePageProps,
  type DashboardHomePageProps,
  type ExamsPageProps,
  type ProfileSettingsPageProps,
  type QuestionsPageProps,
} from './teacher_page_props';
export { CurrentTeacherPageContext, useCurrentTeacherPage, type CurrentTeacherPage } from './current_teacher_page';
export { DashboardScrollContext, useDashboardScroll, type DashboardScroll } from './dashboard_scroll_context';
export { _invalidateTeacherSessionData } from './session_data_reset';
