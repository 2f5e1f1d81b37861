export { _AttendanceWorkspace } from './attendance_workspace';
