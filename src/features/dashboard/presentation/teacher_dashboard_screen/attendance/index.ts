export { _AttendanceWorkspace } from './attendance_workspace';
export { _initial, _studentMetaLine } from './student_text';
