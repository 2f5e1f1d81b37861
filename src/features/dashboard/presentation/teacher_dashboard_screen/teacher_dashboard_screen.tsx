// The signed-in teacher's screen; the session gate builds it with the teacher.
export { TeacherDashboardScreen } from './shell';
