// The dashboard screen's shell, which composes the screen: the screen itself, the page switch and
// its page map, the unsaved-attendance guard, pull-to-refresh, the cache banner and the lost-image
// recovery. Nothing below imports it; only the screen's entry does.

export { TeacherDashboardScreen } from './teacher_dashboard_screen';
export { teacherPageComponents, type TeacherPageComponents } from './teacher_page_components';
export { refreshSelectedPage } from './refresh_selected_page';
export { pageRefreshPlan, type PageRefreshPlan } from './refresh_table';
export { _CacheStatusBanner } from './cache_status_banner';
