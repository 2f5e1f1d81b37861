export { _DashboardHome } from './dashboard_home';
