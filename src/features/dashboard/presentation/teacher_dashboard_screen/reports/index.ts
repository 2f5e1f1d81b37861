export { _ReportsExportsWorkspace } from './reports_exports_workspace';
export { _ReportMode } from './report_mode';
